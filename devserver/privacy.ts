// What no answer gives away: another user's mobile number, or a WeChat id the asking account
// has not unlocked. Applied to every answer, whatever route built it.

/** A copy of `data` in which every user record (a map with a numeric "id") of someone other than `viewer` has its private fields emptied. */
export function withoutOthersPrivate(data: unknown, viewer: number | undefined, unlocked: (userId: number) => boolean): unknown {
  if (Array.isArray(data)) return data.map((v) => withoutOthersPrivate(v, viewer, unlocked));
  if (typeof data !== 'object' || data === null) return data;
  const map = data as Record<string, unknown>;
  const id = map.id;
  const other = typeof id === 'number' && id !== viewer;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (other && key === 'mobile' && typeof value === 'string') out[key] = '';
    else if (other && key === 'wechat_id' && typeof value === 'string' && !unlocked(id)) out[key] = '';
    else out[key] = withoutOthersPrivate(value, viewer, unlocked);
  }
  return out;
}
