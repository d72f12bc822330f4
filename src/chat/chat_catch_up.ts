import type { ChatModel } from '../model/chat_model';

// After the socket was down, the newest history pages tell what the window missed. Messages
// carry no id: two rows are the same message when sender, time and text agree. A message this
// window sent itself shows without a time until the history gives it one, so it matches its
// stored copy on sender and text alone.

/** The rows of one message, as far as they can be told apart. */
function sameMessage(shown: ChatModel, stored: ChatModel): boolean {
  if (shown.user_id !== stored.user_id || shown.msg !== stored.msg || shown.chat_type !== stored.chat_type) return false;
  return shown.time === '' || shown.time === stored.time;
}

/** Whether the rows behind `shown[j]` are the rows behind `fresh[i]`, as far as both go. */
function alignsFrom(shown: readonly ChatModel[], j: number, fresh: readonly ChatModel[], i: number): boolean {
  for (let k = 1; j + k < shown.length && i + k < fresh.length; k++) {
    if (!sameMessage(shown[j + k], fresh[i + k])) return false;
  }
  return true;
}

export type CatchUp = {
  /** The merged list, index 0 the newest. */
  items: ChatModel[];
  /** How many rows the window did not show before. */
  missed: number;
  /** Whether the pages reached a message the window already showed; when not, an older page may still hold more. */
  anchored: boolean;
};

/**
 * Merges `fresh` (the newest history pages, newest first) into `shown` (the window's rows,
 * newest first). The newest message of `shown` that has a time and stands in `fresh`, with the
 * rows behind it as they stand there, is the anchor: everything newer than it comes from `fresh`, in the service's order, each message
 * once; rows of `shown` newer than the anchor that `fresh` lacks (a message that arrived while
 * the pages were on their way, an own message not yet stored) stay at the newest end. Rows at
 * and behind the anchor stay as they are. Without an anchor, `fresh` comes first and the rows
 * it lacks follow it.
 */
export function mergeMissed(shown: readonly ChatModel[], fresh: readonly ChatModel[]): CatchUp {
  let anchorShown = -1;
  let anchorFresh = -1;
  for (let j = 0; j < shown.length && anchorShown < 0; j++) {
    if (shown[j].time === '') continue;
    const i = fresh.findIndex((f, at) => sameMessage(shown[j], f) && alignsFrom(shown, j, fresh, at));
    if (i >= 0) {
      anchorShown = j;
      anchorFresh = i;
    }
  }
  const anchored = anchorShown >= 0;
  const newerShown = anchored ? shown.slice(0, anchorShown) : [...shown];
  const newerFresh = anchored ? fresh.slice(0, anchorFresh) : [...fresh];
  const older = anchored ? shown.slice(anchorShown) : [];

  // Each shown row newer than the anchor takes at most one stored row: the oldest one it can be.
  const taken = new Set<number>();
  const kept: ChatModel[] = [];
  for (let j = newerShown.length - 1; j >= 0; j--) {
    let match = -1;
    for (let i = newerFresh.length - 1; i >= 0; i--) {
      if (!taken.has(i) && sameMessage(newerShown[j], newerFresh[i])) {
        match = i;
        break;
      }
    }
    if (match >= 0) taken.add(match);
    else kept.unshift(newerShown[j]);
  }
  const missed = newerFresh.length - taken.size;
  // Without an anchor the pages did not reach back to what is shown: the rows kept are older.
  const items = anchored ? [...kept, ...newerFresh, ...older] : [...newerFresh, ...kept];
  return { items, missed, anchored };
}
