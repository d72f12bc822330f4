/*
 * Builds the demo's topic records once, at import: the published topics, the banner carousel and
 * the interview videos. They start from one builder whose counters and flags are zeroed, and the
 * banners and videos spread such a record and override what differs. Authors are taken from
 * `singles` by position, so reordering those rows changes who speaks in a video. Mapping `videos`
 * also fills `videoComments`, under the same ids.
 */
import { commentCount, commentsFor } from './comments';
import { bannerPicture, topicCover, video, videoCover } from './media';
import type { DemoComment, DemoTopic, DemoUser } from './types';
import { singles, staff } from './users';

/**
 * Without a `user` the record carries an empty object, not null, which is the other form
 * `DemoTopic` allows.
 */
function topic(id: number, title: string, vice_title: string, img: string, type: number, user: DemoUser | null = null): DemoTopic {
  return {
    id,
    title,
    vice_title,
    img,
    type,
    video_type: 0,
    video: '',
    look: 0,
    like_number: 0,
    comments_number: 0,
    is_like: false,
    is_look: false,
    user: user ?? {},
  };
}

/** The topics a post is published under, and whose feeds open from posts and banners. */
export const topics: DemoTopic[] = [
  topic(201, '周末去哪儿', '分享你的周末好去处', topicCover(0), 1),
  topic(202, '晒晒我的美食', '今天吃了什么好吃的', topicCover(1), 1),
  topic(203, '我的理想型', '说说你心目中的另一半', topicCover(2), 1),
  topic(204, '运动打卡', '一起变成更好的自己', topicCover(3), 1),
  topic(205, '旅行日记', '世界那么大，带你去看看', topicCover(4), 1),
  topic(206, '毛孩子日常', '猫猫狗狗都可以', topicCover(5), 1),
  topic(207, '读书时光', '最近在读的一本书', topicCover(0), 1),
  topic(208, '职场那些事', '工作中的酸甜苦辣', topicCover(1), 1),
];

/** The banner carousel of the moments tab, one per banner type (1 to 5). */
export const featureTopics: DemoTopic[] = [
  { ...topics[0], title: '今日话题', vice_title: '周末去哪儿', img: bannerPicture('today') },
  topic(302, '脱单墙', '看看他们是怎么脱单的', bannerPicture('wall'), 2),
  topic(303, '官方专访', '听听单身嘉宾的故事', bannerPicture('video'), 3),
  topic(304, '线下活动', '周六下午的读书交友会', bannerPicture('activity'), 4),
  topic(305, '心动盲盒', '抽一个有缘人', bannerPicture('box'), 5),
];

/**
 * Rows are destructured by position below, so the order here and there must stay the same.
 */
type VideoRow = [title: string, vice_title: string, videoType: 1 | 2, author: DemoUser, look: number, likes: number];

const VIDEOS: VideoRow[] = [
  ['平台专访', '单身的你，期待怎样的爱情？', 1, staff, 3260, 218],
  [singles[0].nick_name, '产品经理的恋爱观：先做朋友', 2, singles[0], 1875, 156],
  [singles[24].nick_name, '程序员也浪漫：写给未来的她', 2, singles[24], 1432, 98],
  [singles[13].nick_name, '广州女孩的早茶约会指南', 2, singles[13], 980, 77],
  ['平台专访', '第一次见面聊什么不尴尬', 1, staff, 2590, 201],
  [singles[28].nick_name, '外科医生的时间都去哪儿了', 2, singles[28], 760, 45],
];

/** Comments of every interview video, by video id. */
export const videoComments = new Map<number, DemoComment[]>();

/** Interview videos; the ones of type 2 lead to the guest's page. */
export const videos: DemoTopic[] = VIDEOS.map(([title, vice_title, video_type, author, look, like_number], k) => {
  // Six rows give ids 401 to 406, clear of topics 201 to 208 and banners 302 to 305.
  const id = 401 + k;
  // For the third row, k = 2, the arguments are 52, 4030, the author and 4.
  const comments = commentsFor(k + 50, id * 10, author, 2 + (k % 4), '2024-12-20');
  // The stored array is the one `comments_number` is counted from, so list and count agree at
  // startup.
  videoComments.set(id, comments);
  return {
    ...topic(id, title, vice_title, videoCover(k), 3, author),
    video_type,
    video: video(k),
    look,
    like_number,
    comments_number: commentCount(comments),
  };
});
