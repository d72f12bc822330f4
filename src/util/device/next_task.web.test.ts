/*
 * Checks under fake timers that the work waits for a timer: a microtask turn passes without it,
 * then the timers run it once.
 */
import { inNextTask } from './next_task.web';

describe('inNextTask on the web build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the work in a later task, not in the one that asked', async () => {
    const work = jest.fn();
    inNextTask(work);
    await Promise.resolve();
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
