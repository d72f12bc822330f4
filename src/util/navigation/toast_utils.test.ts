/*
 * Drives the static toast and overlay state through its public calls and reads the result from the
 * snapshot, without drawing anything. That state belongs to the class and outlives a test, so
 * clearing runs before and after each one. Time runs on Jest's fake clock, so limits are checked
 * to the millisecond.
 */
import { clearToasts } from '../../../test/stack_test_utils';
import { Toast } from './toast_utils';


beforeEach(() => {
  jest.useFakeTimers();
  clearToasts();
});

afterEach(() => {
  // Clearing comes before the real timers return, while clearTimeout still belongs to the clock
  // that made the handles.
  clearToasts();
  jest.useRealTimers();
});

describe('Toast', () => {
  it.each([
    ['修改成功', true],
    ['发布成功!', true],
    ['失败', false],
    ['当前网络差', false],
    ['成', false],
  ])('"%s" is a success toast: %s', (text, success) => {
    Toast.show(text);
    expect(Toast.getSnapshot().toasts).toEqual([expect.objectContaining({ text, success })]);
  });

  it('shows a toast for 2 seconds', () => {
    Toast.show('失败');
    jest.advanceTimersByTime(1999);
    expect(Toast.getSnapshot().toasts).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(Toast.getSnapshot().toasts).toHaveLength(0);
  });

  it.each([[undefined], [null], ['']])('shows nothing for %p and leaves an open overlay open', (text) => {
    Toast.loading();
    Toast.show(text);
    expect(Toast.getSnapshot()).toEqual({ toasts: [], loading: true });
  });

  it('closes the loading overlay before showing a text', () => {
    Toast.loading();
    Toast.show('修改成功');
    expect(Toast.getSnapshot().loading).toBe(false);
    expect(Toast.getSnapshot().toasts).toHaveLength(1);
  });

  it('closes a loading overlay nobody closed after 10 seconds', () => {
    Toast.loading();
    jest.advanceTimersByTime(9999);
    expect(Toast.getSnapshot().loading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(Toast.getSnapshot().loading).toBe(false);
  });

  it('closes two overlays with one dissmiss, and their timers with them', () => {
    Toast.loading();
    jest.advanceTimersByTime(5000);
    Toast.loading();
    Toast.dissmiss();
    expect(Toast.getSnapshot().loading).toBe(false);
    // A later overlay is not cut short by the timer of one that was already closed.
    Toast.loading();
    // The clock now stands at 11000 ms, past the first overlay's limit of 10000, while the newest
    // overlay, opened at 5000, is only 6000 ms old.
    jest.advanceTimersByTime(6000);
    expect(Toast.getSnapshot().loading).toBe(true);
  });

  it('keeps one card for the same text shown twice, with its time restarted', () => {
    Toast.show('当前网络差');
    jest.advanceTimersByTime(1500);
    Toast.show('当前网络差');
    expect(Toast.getSnapshot().toasts).toHaveLength(1);
    // The clock reaches 3000 ms: the first showing would have ended at 2000, but the repeat at
    // 1500 moved the end to 3500.
    jest.advanceTimersByTime(1500);
    expect(Toast.getSnapshot().toasts).toHaveLength(1);
    jest.advanceTimersByTime(500);
    expect(Toast.getSnapshot().toasts).toHaveLength(0);
  });

  it('closes one card by its id and tells subscribers only of real changes', () => {
    const listener = jest.fn();
    const unsubscribe = Toast.subscribe(listener);
    Toast.show('a');
    Toast.show('b');
    const [a] = Toast.getSnapshot().toasts;
    const before = Toast.getSnapshot();
    Toast.close(a.id);
    expect(Toast.getSnapshot().toasts.map((t) => t.text)).toEqual(['b']);
    expect(Toast.getSnapshot()).not.toBe(before);
    // Counted after the successful close, so the repeated close and the dissmiss without an
    // overlay must add no call.
    const calls = listener.mock.calls.length;
    Toast.close(a.id);
    Toast.dissmiss();
    expect(listener).toHaveBeenCalledTimes(calls);
    unsubscribe();
  });
});
