import { useCallback, useSyncExternalStore } from 'react';

import { Handle } from '../handle/handle';
import { DynamicModel } from '../model/dynamic_model';
import type { InsertModel } from '../model/insert_model';
import type { UserModel } from '../model/user_model';

// What a post row and its menu do to a post: like it once, tell whose it is, take it out of a list.

/** Posts whose like is on its way: a second tap before the answer sends nothing, wherever it came from. */
const liking = new WeakSet<DynamicModel>();

/** What shows a post record redraws when the record changes: the feed row under the open post. */
const watchers = new WeakMap<DynamicModel, { version: number; listeners: Set<() => void> }>();

function watcherOf(post: DynamicModel) {
  let w = watchers.get(post);
  if (w === undefined) {
    w = { version: 0, listeners: new Set() };
    watchers.set(post, w);
  }
  return w;
}

/** Tells every view of `post` that the record changed. */
export function postChanged(post: DynamicModel): void {
  const w = watcherOf(post);
  w.version += 1;
  for (const l of [...w.listeners]) l();
}

/** Redraws the caller whenever `post` changes through `postChanged` (null: nothing to watch). */
export function usePostRecord(post: DynamicModel | null): void {
  const subscribe = useCallback(
    (l: () => void) => {
      if (post === null) return () => undefined;
      const w = watcherOf(post);
      w.listeners.add(l);
      return () => {
        w.listeners.delete(l);
      };
    },
    [post],
  );
  const version = useCallback(() => (post === null ? 0 : watcherOf(post).version), [post]);
  useSyncExternalStore(subscribe, version, version);
}

/**
 * Likes `post` once: nothing when it is liked already or its like is on its way; on success the
 * record itself is marked and counted, so every list and page that holds it shows the like.
 * `id` is the post's id where the record carries only `id` (a post loaded by id).
 */
export function likePost(post: DynamicModel, liked: () => void = () => undefined, id = post.dynamic_id): Promise<unknown> {
  if (post.is_like || liking.has(post)) return Promise.resolve();
  liking.add(post);
  return Handle.dynamicGreat(id, 1, () => {
    post.is_like = true;
    post.like_number += 1;
    postChanged(post);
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
