import type { DemoPost, DemoUser } from './types';

// The long lists of the scrolling benchmarks: the demo posts repeated under new ids and ever
// older times, so the moments feed can be paged through two thousand posts; the demo singles
// repeated under new ids, so the home list can be paged through hundreds.

/** The environment variable that asks for the long feed: the number of ordinary posts wanted. */
export const FEED_POSTS_ENV = 'DEVSERVER_FEED_POSTS';
/** The environment variable that asks for the long home list: the number of singles wanted. */
export const HOME_SINGLES_ENV = 'DEVSERVER_HOME_SINGLES';

/** How many the environment variable `name` asks for; 0 when it asks for none or for nonsense. */
export function feedTarget(env: Record<string, string | undefined>, name = FEED_POSTS_ENV): number {
  const n = Number(env[name] ?? '');
  return Number.isInteger(n) && n > 0 ? Math.min(n, 50000) : 0;
}

const FIRST_BULK_ID = 20001;
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" of `minutes` before the oldest demo day, in UTC so every machine agrees. */
function before(minutes: number): string {
  const t = new Date(Date.UTC(2024, 11, 10, 8, 0) - minutes * 60000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`;
}

/**
 * `count` more posts made from `models` in turn, each by one of `authors` in turn, older than
 * every demo post. The signed-in user writes none of them, so none can be deleted from the feed.
 */
export function bulkPosts(count: number, models: readonly DemoPost[], authors: readonly DemoUser[]): DemoPost[] {
  if (count <= 0 || models.length === 0 || authors.length === 0) return [];
  return Array.from({ length: count }, (_, k) => {
    const model = models[k % models.length];
    const id = FIRST_BULK_ID + k;
    return {
      ...model,
      dynamic_id: id,
      id,
      content: `${model.content}（${k + 1}）`,
      user: authors[(k * 7) % authors.length],
      is_like: false,
      created_at: before(k * 37),
      comments: {},
      comments_number: 0,
    };
  });
}

/** Above every id the demo and the accounts signed in later give out. */
const FIRST_BULK_SINGLE_ID = 50001;

/** `count` more singles made from `models` in turn, each under a new id and a numbered name. */
export function bulkSingles(count: number, models: readonly DemoUser[]): DemoUser[] {
  if (count <= 0 || models.length === 0) return [];
  return Array.from({ length: count }, (_, k) => {
    const model = models[k % models.length];
    return { ...structuredClone(model), id: FIRST_BULK_SINGLE_ID + k, nick_name: `${model.nick_name}${k + 1}` };
  });
}
