import { CommentModel } from '../model/comment_model';
import { DynamicModel } from '../model/dynamic_model';
import { InsertModel } from '../model/insert_model';
import { NoticeModel } from '../model/notice_model';
import { TopicModel } from '../model/topic_model';
import { UserModel } from '../model/user_model';
import { HttpRequest } from '../util/transport/http_request';
import { Toast } from '../util/navigation/toast_utils';
import { msgOf, settle } from './answer_rule';
import { joinPictures, mapAt, recordsAt } from './answer_readers';
import { FEED_PAGE } from './feed_page_request';
import { handleClass, row } from './op_table';

type Page = number;
type Id = number;
/** Absent when the comment answers the post itself. */
type OptionalId = number | null | undefined;

const PAGE_SIZE = '20';

const posts = (data: unknown): [DynamicModel[]] => [recordsAt(DynamicModel.fromJson, data, 'list', 'data')];
const done = (): [true] => [true];

/** What a comment is sent with: the text, the post's or video's id, then the comment and user answered. */
type CommentArgs = [content: string, id: Id, parentId: OptionalId, repliedUserId: OptionalId];

/** A comment on the post or video itself (both ids absent) or a reply; an absent id goes out as 0. */
function commentParams(idKey: 'dynamic_id' | 'interview_video_id') {
  return (...[content, id, parentId, repliedUserId]: CommentArgs) => ({
    content,
    [idKey]: id,
    by_reviewers_id: repliedUserId ?? 0,
    parent_id: parentId ?? 0,
  });
}

/** The feed's posts, then always one insert card (type 0, shown as nothing, when the answer has none). */
export function readFeed(data: unknown): [(DynamicModel | InsertModel)[]] {
  const [list] = posts(data);
  return [[...list, InsertModel.fromJson(mapAt(data).advertising_type)]];
}

/** The likers and the like total; a total that is not a number is passed on as absent. */
export function readLikes(data: unknown): [UserModel[], number | undefined] {
  const total = mapAt(data).like_total;
  return [recordsAt(UserModel.fromJson, data, 'user_list'), typeof total === 'number' ? total : undefined];
}

export const DYNAMIC_OPS = {
  /** The moments feed; the launch may have sent its first page ahead (feed_page_request.ts). */
  dynamicListRoot: row<[dynamicType: number, page: Page], [rows: (DynamicModel | InsertModel)[]]>({
    ...FEED_PAGE,
    read: readFeed,
  }),
  /** One user's posts: the service takes this type as the text "0". */
  dynamicUserList: row<[page: Page, userId: Id], [posts: DynamicModel[]]>({
    path: '/api/get_dynamic_list',
    method: 'GET',
    params: (page, userId) => ({ dynamic_type: '0', page, user_id: userId, page_size: PAGE_SIZE }),
    read: posts,
  }),
  dynamicTopicScreenList: row<[page: Page, topicId: Id], [posts: DynamicModel[]]>({
    path: '/api/get_dynamic_list',
    method: 'GET',
    params: (page, topicId) => ({ dynamic_type: 0, page, topic_id: topicId, page_size: PAGE_SIZE }),
    read: posts,
  }),
  dynamicOutSingleList: row<[page: Page], [posts: DynamicModel[]]>({
    path: '/api/take_off_a_single_data',
    method: 'GET',
    params: (page) => ({ page, page_size: PAGE_SIZE }),
    read: (data) => [recordsAt(DynamicModel.fromJson, data, 'data')],
  }),
  dynamicDetail: row<[dynamicId: Id], [post: DynamicModel], 'optional'>({
    path: '/api/get_dynamic_info',
    method: 'GET',
    params: (dynamicId) => ({ dynamic_id: dynamicId }),
    read: (data) => [DynamicModel.fromJson(data)],
    fail: 'optional',
  }),
  /** A like of a post (type 1) or of an interview video (type 2, its id as "dynamic_id"). */
  dynamicGreat: row<[id: Id, type: number], [done: true]>({
    path: '/api/add_like',
    method: 'POST',
    params: (id, type) => ({ dynamic_id: id, type }),
    read: done,
  }),
  dynamicGreatList: row<[dynamicId: Id], [users: UserModel[], likeTotal: number | undefined]>({
    path: '/api/like_list',
    method: 'GET',
    params: (dynamicId) => ({ dynamic_id: dynamicId }),
    read: readLikes,
  }),
  dynamicCommentList: row<[dynamicId: Id, page: Page], [comments: CommentModel[]]>({
    path: '/api/get_user_comments_list',
    method: 'GET',
    // Comment pages take their size as a number, unlike the other lists.
    params: (dynamicId, page) => ({ dynamic_id: dynamicId, page, page_size: 20 }),
    read: (data) => [recordsAt(CommentModel.fromJson, data, 'data')],
  }),
  dynamicComment: row<CommentArgs, [done: true]>({
    path: '/api/user_comments',
    method: 'POST',
    params: commentParams('dynamic_id'),
    read: done,
  }),
  dynamicVideoList: row<[page: Page], [videos: TopicModel[]]>({
    path: '/api/get_dynamic_topic_video_list',
    method: 'GET',
    params: (page) => ({ page, page_size: 20 }),
    read: (data) => [recordsAt(TopicModel.fromJson, data, 'data')],
  }),
  dynamicVideoCommentList: row<[videoId: Id, page: Page], [comments: CommentModel[]]>({
    path: '/api/get_official_interview_review_list',
    method: 'GET',
    params: (videoId, page) => ({ interview_video_id: videoId, page, page_size: 20 }),
    read: (data) => [recordsAt(CommentModel.fromJson, data, 'data')],
  }),
  dynamicVideoComment: row<CommentArgs, [done: true]>({
    path: '/api/official_interview_review',
    method: 'POST',
    params: commentParams('interview_video_id'),
    read: done,
  }),
  dynamicRecommendedList: row<[], [users: UserModel[]]>({
    path: '/api/get_daily_recommended_list',
    method: 'GET',
    params: () => ({}),
    read: (data) => [recordsAt(UserModel.fromJson, data)],
  }),
  /** The wall status as the service gives it: its "status" and "time" are read by the moments tab. */
  dynamicRecommendStatus: row<[], [status: unknown]>({
    path: '/api/user_recommended_status',
    method: 'GET',
    params: () => ({}),
    read: (data) => [data],
  }),
  dynamicWarnList: row<[page: Page], [notices: NoticeModel[]]>({
    path: '/api/get_report_list',
    method: 'GET',
    params: (page) => ({ page, page_size: PAGE_SIZE }),
    read: (data) => [recordsAt(NoticeModel.fromJson, data, 'data')],
  }),
  dynamicFunctionList: row<[], [topics: TopicModel[]]>({
    path: '/api/recommended_page_features_list',
    method: 'GET',
    params: () => ({ page: 1, page_size: PAGE_SIZE }),
    read: (data) => [recordsAt(TopicModel.fromJson, data)],
  }),
  /** The topics a post can be published under. */
  dynamicTopicList: row<[page: Page], [topics: TopicModel[]]>({
    path: '/api/add_dynamic_topic_list',
    method: 'GET',
    params: (page) => ({ page, page_size: PAGE_SIZE, type: 2 }),
    read: (data) => [recordsAt(TopicModel.fromJson, data)],
  }),
  dynamicAdd: row<[content: string, pictures: string[], topicId: Id, region: string], [done: 1]>({
    path: '/api/add_dynamic',
    method: 'POST',
    params: (content, pictures, topicId, region) => ({
      content,
      img: joinPictures(pictures),
      topic_id: topicId,
      dynamic_type: '1',
      region,
    }),
    read: () => [1],
  }),
  /** A success story: published without a topic. */
  dynamicOutAdd: row<[content: string, pictures: string[], region: string], [done: 1]>({
    path: '/api/add_dynamic',
    method: 'POST',
    params: (content, pictures, region) => ({ content, img: joinPictures(pictures), region, dynamic_type: '2' }),
    read: () => [1],
  }),
  dynamicUserDelete: row<[dynamicId: Id], [done: true]>({
    path: '/api/del_dynamic_info',
    method: 'POST',
    params: (dynamicId) => ({ dynamic_id: dynamicId }),
    read: done,
  }),
  /** Reports a user, or one of their posts (post id 0 for the user alone). */
  reportUser: row<
    [reportedUserId: Id, dynamicId: Id, content: string, labelId: Id, pictures: string[]],
    [done: true]
  >({
    path: '/api/add_user_report',
    method: 'POST',
    params: (reportedUserId, dynamicId, content, labelId, pictures) => ({
      to_report_user_id: reportedUserId,
      dynamic_id: dynamicId,
      content,
      img: joinPictures(pictures),
      label_id: labelId,
    }),
    read: done,
  }),
  /** The report reasons, as the service gives them. */
  getReportMarks: row<[], [marks: unknown]>({
    path: '/api/get_reduction_of_label',
    method: 'GET',
    read: (data) => [data],
  }),
};

/** The moments feed, posts, comments, interview videos and reports. */
export class DynamicHandle extends handleClass(DYNAMIC_OPS) {
  /** Counts one view of an interview video; whatever happens, nothing is shown or called. */
  dynamicVideoLookAdd(videoId: Id): Promise<void> {
    return settle(
      () => HttpRequest.request('/api/look_number', { method: 'POST', params: { interview_video_id: videoId }, quiet: true }),
      () => {},
    );
  }

  /**
   * Puts the signed-in user on today's wall. A failure callback, when given, replaces the toast
   * and learns the refusal's code and message: the wall page answers a lack of keys with a dialog.
   */
  dynamicRecommendAdd(callback: (done: true) => void, fail?: (code: unknown, msg: string) => void): Promise<void> {
    return settle(
      () => HttpRequest.request('/api/add_daily_recommended', { method: 'POST', params: {} }),
      (envelope) => {
        if (envelope.code === 200) callback(true);
        else if (fail !== undefined) fail(envelope.code, msgOf(envelope) ?? '');
        else Toast.show(msgOf(envelope));
      },
    );
  }
}
