/*
 * Replays orders of press and drag events on SwipePressGuard and checks whether the last press
 * counts as a tap.
 */
import { SwipePressGuard } from './swipe_action_row';

/**
 * These are method names of the guard, as each step is called through guard[step]().
 */
type Step = 'pressIn' | 'dragStart' | 'dragEnd';

describe('a press that ends a swipe is no tap', () => {
  it.each<[string, Step[], boolean]>([
    ['a plain tap', ['pressIn'], true],
    ['the press began before the drag was recognised', ['pressIn', 'dragStart', 'dragEnd'], false],
    // The web reports the press a little after the drag has begun.
    ['the press began while the drag ran', ['dragStart', 'pressIn', 'dragEnd'], false],
    ['a tap after a swipe', ['pressIn', 'dragStart', 'dragEnd', 'pressIn'], true],
    ['a tap after a swipe whose press came late', ['dragStart', 'pressIn', 'dragEnd', 'pressIn'], true],
  ])('%s', (_name, steps, tap) => {
    const guard = new SwipePressGuard();
    for (const step of steps) guard[step]();
    expect(guard.isTap()).toBe(tap);
  });
});
