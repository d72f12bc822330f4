/*
 * Uses promises settled by hand to check that a busy key refuses a second run without blocking
 * other keys.
 */
import { ActionGuard } from './action_guard';

/** A promise the test settles. */
function held() {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('ActionGuard', () => {
  it('keeps each key busy on its own until its promise settles', async () => {
    const guard = new ActionGuard();
    const a = held();
    const b = held();
    const ran: string[] = [];
    const start = (key: string, h: ReturnType<typeof held>) => guard.run(() => (ran.push(key), h.promise), key);
    expect([start('a', a), start('a', a), start('b', b), start('b', b)]).toEqual([true, false, true, false]);
    a.settle();
    // The guard frees the key in a promise callback, not inside settle(), so the test must yield
    // before trying the key again.
    await a.promise;
    await Promise.resolve();
    expect([start('a', held()), start('b', b)]).toEqual([true, false]);
    expect(ran).toEqual(['a', 'b', 'a']);
  });
});
