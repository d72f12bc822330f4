import { DynamicModel } from '../model/dynamic_model';
import type { InsertModel } from '../model/insert_model';
import type { TopicModel } from '../model/topic_model';

// The moments feed's rules that do not draw.

export type FeedItem = DynamicModel | InsertModel;

/**
 * A feed answer as the list takes it: the posts with their insert card, or nothing at all when
 * it holds no post, so paging past the end piles up no cards and keeps the page counter.
 */
export function feedPage(rows: readonly FeedItem[]): FeedItem[] {
  return rows.some((r) => r instanceof DynamicModel) ? [...rows] : [];
}

/** The interview-video topic that decides the intro: the last of type 3; undefined with none. */
export function introTopic(topics: readonly TopicModel[]): TopicModel | undefined {
  return topics.filter((t) => t.type === 3).at(-1);
}

/** The wall status as the service gives it: "status" true only when it is true, "time" whole days. */
export function readWallStatus(data: unknown): { status: boolean; days: number } {
  const m = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const days = typeof m.time === 'number' && Number.isFinite(m.time) ? Math.trunc(m.time) : 0;
  return { status: m.status === true, days };
}
