/** Page `page` (from 1) of `pageSize` items; a page past the end, or a page below 1, is empty. */
export function pageOf<T>(list: readonly T[], page: number, pageSize = 20): T[] {
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(pageSize) || pageSize < 1) return [];
  return list.slice((page - 1) * pageSize, page * pageSize);
}

/** A chat history kept oldest first, paged the way the conversation window reads it: newest first. */
export function historyPage<T>(oldestFirst: readonly T[], page: number, pageSize = 20): T[] {
  return pageOf([...oldestFirst].reverse(), page, pageSize);
}
