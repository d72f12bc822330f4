import { Handle } from '../handle/handle';
import { DynamicModel } from '../model/dynamic_model';
import type { InsertModel } from '../model/insert_model';
import type { UserModel } from '../model/user_model';

// What a post row and its menu do to a post: like it once, tell whose it is, take it out of a list.

/** Posts whose like is on its way: a second tap before the answer sends nothing. */
const liking = new WeakSet<DynamicModel>();

/**
 * Likes `post` once: nothing when it is liked already or its like is on its way; on success the
 * record itself is marked and counted, so every list that holds it shows the like.
 */
export function likePost(post: DynamicModel, liked: () => void): Promise<unknown> {
  if (post.is_like || liking.has(post)) return Promise.resolve();
  liking.add(post);
  return Handle.dynamicGreat(post.dynamic_id, 1, () => {
    post.is_like = true;
    post.like_number += 1;
    liked();
  }).finally(() => liking.delete(post));
}

/** Whether the signed-in user wrote `post`; the empty user record (id 0) owns nothing. */
export function isOwnPost(post: DynamicModel, me: UserModel): boolean {
  return post.user.id !== 0 && post.user.id === me.id;
}

export const OWN_POST_MENU = ['删除'] as const;
export const OTHER_POST_MENU = ['匿名举报', '拉黑此人'] as const;

/** A list of feed items without the post `dynamicId`, wherever it has moved to meanwhile. */
export function withoutPost<T extends DynamicModel | InsertModel>(items: readonly T[], dynamicId: number): T[] {
  return items.filter((item) => !(item instanceof DynamicModel && item.dynamic_id === dynamicId));
}
