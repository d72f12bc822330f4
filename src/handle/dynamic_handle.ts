import { CommentModel } from '../model/comment_model';
import { DynamicModel } from '../model/dynamic_model';
import { InsertModel } from '../model/insert_model';
import { NoticeModel } from '../model/notice_model';
import { TopicModel } from '../model/topic_model';
import { UserModel } from '../model/user_model';
import { handleClass, notBuilt, pending } from './op_table';

type Page = number;
type Id = number;
/** Absent when the comment answers the post itself. */
type OptionalId = number | null | undefined;

export const DYNAMIC_OPS = {
  dynamicListRoot: pending<[dynamicType: number, page: Page], [rows: (DynamicModel | InsertModel)[]]>(),
  dynamicUserList: pending<[page: Page, userId: Id], [posts: DynamicModel[]]>(),
  dynamicTopicScreenList: pending<[page: Page, topicId: Id], [posts: DynamicModel[]]>(),
  dynamicOutSingleList: pending<[page: Page], [posts: DynamicModel[]]>(),
  dynamicDetail: pending<[dynamicId: Id], [post: DynamicModel], 'optional'>(),
  dynamicGreat: pending<[id: Id, type: number], [done: true]>(),
  dynamicGreatList: pending<[dynamicId: Id], [users: UserModel[], likeTotal: number]>(),
  dynamicComment: pending<[content: string, dynamicId: Id, parentId: OptionalId, repliedUserId: OptionalId], [done: true]>(),
  dynamicCommentList: pending<[dynamicId: Id, page: Page], [comments: CommentModel[]]>(),
  dynamicVideoList: pending<[page: Page], [videos: TopicModel[]]>(),
  dynamicVideoComment: pending<
    [content: string, videoId: Id, parentId: OptionalId, repliedUserId: OptionalId],
    [done: true]
  >(),
  dynamicVideoCommentList: pending<[videoId: Id, page: Page], [comments: CommentModel[]]>(),
  dynamicRecommendedList: pending<[], [users: UserModel[]]>(),
  dynamicRecommendAdd: pending<[], [done: true], 'optional'>(),
  dynamicRecommendStatus: pending<[], [status: unknown]>(),
  dynamicWarnList: pending<[page: Page], [notices: NoticeModel[]]>(),
  dynamicFunctionList: pending<[], [topics: TopicModel[]]>(),
  dynamicTopicList: pending<[page: Page], [topics: TopicModel[]]>(),
  dynamicAdd: pending<[content: string, pictures: string[], topicId: Id, region: string], [done: 1]>(),
  dynamicOutAdd: pending<[content: string, pictures: string[], region: string], [done: 1]>(),
  dynamicUserDelete: pending<[dynamicId: Id], [done: true]>(),
  reportUser: pending<
    [reportedUserId: Id, dynamicId: Id, content: string, labelId: Id, pictures: string[]],
    [done: true]
  >(),
  getReportMarks: pending<[], [marks: unknown]>(),
};

/** The moments feed, posts, comments, interview videos and reports. */
export class DynamicHandle extends handleClass(DYNAMIC_OPS) {
  /** Counts one view of an interview video; the answer is ignored. */
  dynamicVideoLookAdd(videoId: Id): Promise<void> {
    void videoId;
    return notBuilt('dynamicVideoLookAdd');
  }
}
