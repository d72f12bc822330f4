/*
 * Feeds hand-made pointer positions straight into a `GestureSession`, with no views or DOM, and
 * checks which callbacks come out. `logged` makes each gesture write to a shared array, and `drag`
 * plays one pointer through down, join, moves and up. Comparing whole arrays tests the order of
 * callbacks between rival gestures as well as the winner.
 */
import { GestureSession, WebComposed, WebGesture, gesturesOf, type GestureEvent } from './gesture_arena';

const BOX = { left: 0, top: 0, width: 390, height: 800 };

/** A gesture that writes what happens to it into `log` under `name`. */
function logged(g: WebGesture, name: string, log: string[]): WebGesture {
  const t = (e: GestureEvent) => `${Math.round(e.translationX)},${Math.round(e.translationY)}`;
  return g
    .onStart((e) => log.push(`${name} start ${t(e)}`))
    .onUpdate((e) => log.push(`${name} update ${t(e)}${g.kind === 'pinch' ? ` x${e.scale.toFixed(2)}` : ''}`))
    .onEnd((_e, ok) => log.push(`${name} end ${ok}`))
    .onFinalize((_e, ok) => log.push(`${name} finalize ${ok}`));
}

/** One pointer down at `from`, moved through `path` (offsets from there), lifted (or cancelled). */
function drag(s: GestureSession, gestures: WebGesture[], from: [number, number], path: [number, number][], cancel = false): void {
  s.down(1, { x: from[0], y: from[1] });
  // Joining has to follow `down`: a track takes its base from the centre of the pointers, which is
  // NaN while none is down.
  for (const g of gestures) s.join(g, BOX, { x: from[0], y: from[1] });
  for (const [x, y] of path) s.move(1, { x: from[0] + x, y: from[1] + y });
  s.up(1, cancel);
}

describe('the web gesture arena', () => {
  // The nesting of the pages: a row that swipes sideways, in a list that pulls down, in a page that swipes back.
  function page(log: string[]) {
    const row = logged(new WebGesture('pan').activeOffsetX([-10, 10]).failOffsetY([-10, 10]), 'row', log);
    const native = new WebGesture('native');
    const pull = logged(
      new WebGesture('pan').activeOffsetY([-8, 8]).failOffsetX([-30, 30]).simultaneousWithExternalGesture(native),
      'pull',
      log,
    );
    const back = logged(new WebGesture('pan').activeOffsetX([-10, 10]).failOffsetY([-10, 10]), 'back', log);
    // Innermost first: `row` and `back` have the same rules, so the earlier one wins. `native`
    // never joins a session and serves as the partner of `pull`.
    return [row, native, pull, back];
  }

  // Rivals are finalized before the winner starts. In the pull, offset 2,12 first makes `row` fail
  // (12 > 10), then activates `pull` (12 > 8), which finishes `back`. A gesture that never
  // activated gets a finalize but no end.
  it.each([
    ['a sideways swipe goes to the innermost view', [[6, 0], [14, 2], [40, 3]], ['pull finalize false', 'back finalize false', 'row start 14,2', 'row update 14,2', 'row update 40,3', 'row end true', 'row finalize true']],
    ['a downward pull fails the sideways gestures and refreshes', [[0, 5], [2, 12], [3, 60]], ['row finalize false', 'back finalize false', 'pull start 2,12', 'pull update 2,12', 'pull update 3,60', 'pull end true', 'pull finalize true']],
    ['a tap starts nothing', [[1, 1]], ['row finalize false', 'pull finalize false', 'back finalize false']],
  ])('%s', (_name, path, expected) => {
    const log: string[] = [];
    drag(new GestureSession(), page(log), [100, 100], path as [number, number][]);
    expect(log).toEqual(expected);
  });

  it('ends a cancelled drag without success', () => {
    const log: string[] = [];
    const pan = logged(new WebGesture('pan').minDistance(0), 'pan', log);
    // The first move activates the pan, as any distance meets a minimum of 0, so the cancel still
    // reaches `onEnd`, with false.
    drag(new GestureSession(), [pan], [10, 10], [[2, 0]], true);
    expect(log).toEqual(['pan start 2,0', 'pan update 2,0', 'pan end false', 'pan finalize false']);
  });

  it('starts an edge gesture only from within its hit area', () => {
    const log: string[] = [];
    const edge = () => logged(new WebGesture('pan').hitSlop({ left: 0, width: 20 }).activeOffsetX([-10, 10]), 'edge', log);
    // 100 lies outside the strip from 0 to 20, so the gesture never joins and not even a finalize
    // is logged.
    drag(new GestureSession(), [edge()], [100, 100], [[50, 0]]);
    expect(log).toEqual([]);
    drag(new GestureSession(), [edge()], [5, 100], [[45, 0]]);
    expect(log[0]).toBe('edge start 45,0');
  });

  it('drags and pinches together, the translation following the centre without a jump when a finger joins', () => {
    const log: string[] = [];
    const pan = logged(new WebGesture('pan').minDistance(0), 'pan', log);
    const pinch = logged(new WebGesture('pinch'), 'pinch', log);
    const outer = logged(new WebGesture('pan'), 'outer', log);
    const both = gesturesOf(new WebComposed([pan, pinch]));
    const s = new GestureSession();
    s.down(1, { x: 100, y: 100 });
    for (const g of [...both, outer]) s.join(g, BOX, { x: 100, y: 100 });
    s.move(1, { x: 110, y: 100 });
    // The centre goes from 110 to 160; a shift of -50 keeps the translation at 10. The pinch's
    // starting span becomes 100.
    s.down(2, { x: 210, y: 100 });
    for (const g of [...both, outer]) s.join(g, BOX, { x: 210, y: 100 });
    // The centre is now 210, so the translation is 210 - 50 - 100 = 60; the span doubles to 200, a
    // scale of 2.
    s.move(2, { x: 310, y: 100 });
    s.up(2);
    s.up(1);
    expect(log).toEqual([
      'outer finalize false',
      'pan start 10,0',
      'pan update 10,0',
      'pan update 60,0',
      'pinch start 60,0',
      'pinch update 60,0 x2.00',
      'pinch end true',
      'pinch finalize true',
      'pan end true',
      'pan finalize true',
    ]);
  });
});

describe('taps on the web', () => {
  const tap = (s: GestureSession, g: WebGesture, at: [number, number], moveBy = 0) => drag(s, [g], at, moveBy ? [[moveBy, 0]] : []);

  it('ends a double tap on its second press, at the press within the view, and not after a drag or a pause', () => {
    const log: string[] = [];
    const g = new WebGesture('tap').numberOfTaps(2).onEnd((e, ok) => log.push(`end ${ok} ${e.x},${e.y}`));
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1000);
    // A new session for each press works because the tap count is kept on the gesture.
    tap(new GestureSession(), g, [30, 40]);
    now.mockReturnValue(1200);
    tap(new GestureSession(), g, [30, 40]);
    expect(log).toEqual(['end true 30,40']);
    tap(new GestureSession(), g, [30, 40]);
    // Moving 25 exceeds the 10 a tap allows and resets the count, so the next tap is a first one
    // again.
    tap(new GestureSession(), g, [30, 40], 25);
    tap(new GestureSession(), g, [30, 40]);
    // 700 ms after the tap at 1200 is over the 500 limit, so this one starts a new count.
    now.mockReturnValue(1900);
    tap(new GestureSession(), g, [30, 40]);
    expect(log).toEqual(['end true 30,40']);
    now.mockRestore();
  });
});
