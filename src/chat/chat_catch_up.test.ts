/*
 * Tests `mergeMissed` with chat rows written as short strings. `rows` turns a string into models
 * and `show` turns the merged models back, so each case in the table compares plain text. The last
 * test compares the objects themselves, which text cannot do.
 */
import { ChatModel } from '../model/chat_model';
import { mergeMissed } from './chat_catch_up';

const ME = 100;
const PEER = 101;

/** "p:text@time" from the partner, "m:text@time" own; no "@" is an own row not yet stored (no time). */
function row(spec: string): ChatModel {
  // "p:b@10:02" gives sender "p", text "b" and time "10:02"; "m:ok" has no "@", so its time
  // becomes the empty string.
  const [who, rest] = [spec[0], spec.slice(2)];
  const [msg, time = ''] = rest.split('@');
  return Object.assign(new ChatModel(), { user_id: who === 'p' ? PEER : ME, msg, time });
}
/**
 * Splitting an empty string yields one empty spec, which would become an own row without text; the
 * check gives an empty window instead. Spaces separate rows, so a text cannot contain one.
 */
const rows = (specs: string) => (specs === '' ? [] : specs.split(' ').map(row));
const show = (list: readonly ChatModel[]) =>
  list.map((c) => `${c.user_id === PEER ? 'p' : 'm'}:${c.msg}${c.time === '' ? '' : `@${c.time}`}`).join(' ');

/** The messages `n` down to 1, newest first, from the partner a minute apart. */
const run = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, k) => `p:${from - k}@10:${String(from - k).padStart(2, '0')}`).join(' ');

describe('merging what the window missed while the socket was down', () => {
  it.each([
    // [case, shown (newest first), newest pages (newest first), merged, missed, anchored]
    ['nothing missed', 'p:b@10:02 m:a@10:01', 'p:b@10:02 m:a@10:01', 'p:b@10:02 m:a@10:01', 0, true],
    ['one missed', 'p:b@10:02 m:a@10:01', 'p:c@10:03 p:b@10:02 m:a@10:01', 'p:c@10:03 p:b@10:02 m:a@10:01', 1, true],
    [
      'the own message sent meanwhile takes its stored time and is not doubled',
      'm:ok p:b@10:02 m:a@10:01',
      'p:d@10:05 m:ok@10:04 p:c@10:03 p:b@10:02 m:a@10:01',
      'p:d@10:05 m:ok@10:04 p:c@10:03 p:b@10:02 m:a@10:01',
      2,
      true,
    ],
    [
      'a message that arrived live while the pages were on their way stays newest',
      'p:e@10:06 p:b@10:02',
      'p:c@10:03 p:b@10:02',
      'p:e@10:06 p:c@10:03 p:b@10:02',
      1,
      true,
    ],
    [
      'an own message the service has not stored yet stays newest',
      'm:wait p:b@10:02',
      'p:c@10:03 p:b@10:02',
      'm:wait p:c@10:03 p:b@10:02',
      1,
      true,
    ],
    [
      'the same words twice in one minute count as two messages',
      'p:hi@10:02 p:x@10:01',
      'p:hi@10:02 p:hi@10:02 p:x@10:01',
      'p:hi@10:02 p:hi@10:02 p:x@10:01',
      1,
      true,
    ],
    ['an empty window takes the page', '', 'p:b@10:02 m:a@10:01', 'p:b@10:02 m:a@10:01', 2, false],
    [
      'pages that do not reach back put the rows shown behind them',
      'p:1@10:01',
      run(40, 21),
      `${run(40, 21)} p:1@10:01`,
      20,
      false,
    ],
    ['a full page missed, the next page reaching back', run(20, 1), run(40, 1), run(40, 1), 20, true],
  ])('%s', (_case, shown, fresh, merged, missed, anchored) => {
    // In the case of the own message sent meanwhile, "p:b@10:02" is the anchor, at index 1 of the
    // shown rows and 3 of the fresh ones. Three fresh rows are newer, "m:ok" takes one of them,
    // and 3 - 1 leaves 2 missed.
    const result = mergeMissed(rows(shown), rows(fresh));
    expect(show(result.items)).toBe(merged);
    expect(result.missed).toBe(missed);
    expect(result.anchored).toBe(anchored);
  });

  it('keeps the records the window already shows, so their read marks stay theirs', () => {
    const shown = rows('p:b@10:02 m:a@10:01');
    const { items } = mergeMissed(shown, rows('p:c@10:03 p:b@10:02 m:a@10:01'));
    // `toBe` asks for the same object: an equal copy taken from the fresh page would pass as text
    // but lose what the window had set on its own record.
    expect(items[1]).toBe(shown[0]);
    expect(items[2]).toBe(shown[1]);
  });
});
