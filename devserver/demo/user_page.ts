import { FIRST_POST_ID, makePost, posts } from './posts';
import type { DemoPost } from './types';
import { singles } from './users';

// What other users' pages show beyond the singles' rows: one single without masked photos, one
// whose profile is hidden from lists, one with a long signature and company, one with a long
// list of posts, and what the demo user has already opened.

/** A single who shows only the avatar: no photo pairs at all. */
export const NO_PHOTOS_USER = singles[41];
NO_PHOTOS_USER.head_imgs = [];
NO_PHOTOS_USER.keep_out_head_imgs = [];

/** A single who hid the profile from the lists ("is_show" 2): still reachable to chat. */
export const HIDDEN_USER = singles[23];
HIDDEN_USER.is_show = 2;

/** A single whose texts run long. */
export const LONG_TEXT_USER = singles[7];
LONG_TEXT_USER.individuality_signature = '独立、乐观，喜欢旅行和摄影，周末常去郊外走走，也爱在家做饭看电影，期待一段认真的感情，一起把平凡的日子过得有滋有味';
LONG_TEXT_USER.company = '外资消费品公司上海分公司人力资源共享服务中心';

/** The single with more posts than one page holds (the first page has 20). */
export const MANY_POSTS_USER = singles[0];

const ALBUM = ['今天的晚霞', '楼下新开的面包店', '雨后的梧桐树', '周末的早午餐', '地铁上读完了一本书', '第一次做蛋糕'];

/** Older posts of `MANY_POSTS_USER`, newest first, after the demo's own posts. */
export const albumPosts: DemoPost[] = Array.from({ length: 23 }, (_, k) => {
  const day = `2024-11-${String(28 - k).padStart(2, '0')}`;
  // Every fifth post has no text, every third no pictures.
  const content = k % 5 === 4 ? '' : `${ALBUM[k % ALBUM.length]}（${k + 1}）`;
  return makePost(posts.length + 40 + k, FIRST_POST_ID + 400 + k, MANY_POSTS_USER, content, k % 3 === 2 ? 0 : 1 + (k % 3), day, {});
});

/** What the demo user opened before: two eggs (one free, one paid) of one single ("egg:<user>:<egg>"). */
const OPENED_EGGS_USER = singles[14].id;

export const openedByMe: string[] = [`egg:${OPENED_EGGS_USER}:11`, `egg:${OPENED_EGGS_USER}:12`];
