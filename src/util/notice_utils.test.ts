/*
 * Exercises the event bus directly: which observer a post reaches and how removals change that.
 * The tests share the one NotificationCenter instance, so the names they use must be emptied
 * afterwards, or a leftover observer could receive another test's events. Posts call the observer
 * synchronously, which is why results are asserted without waiting.
 */
import { NotificationCenter } from './notice_utils';
import { ChatRefresh, GetChatMessage1 } from './static_utils';

const bus = () => NotificationCenter.instance;

afterEach(() => {
  // Removal without a callback takes off just the newest registration, so two stacked observers
  // need two passes.
  while (bus().hasObserver(ChatRefresh)) bus().removeNotification(ChatRefresh);
  while (bus().hasObserver(GetChatMessage1)) bus().removeNotification(GetChatMessage1);
});

describe('NotificationCenter', () => {
  it('hands a posted value to the observer at once and keeps nothing for later', () => {
    const seen: unknown[] = [];
    // Nobody observes the name yet, so this value is dropped and must not turn up after the
    // registration below.
    bus().postNotification(ChatRefresh, 'lost');
    bus().addObserver(ChatRefresh, (v) => seen.push(v));
    expect(seen).toEqual([]);
    bus().postNotification(ChatRefresh, { user_id: 3 });
    bus().postNotification(ChatRefresh);
    expect(seen).toEqual([{ user_id: 3 }, undefined]);
  });

  it('calls only the newest observer of a name', () => {
    const first = jest.fn();
    const second = jest.fn();
    bus().addObserver(GetChatMessage1, first);
    bus().addObserver(GetChatMessage1, second);
    bus().postNotification(GetChatMessage1, 1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });

  it('gives the events back to the first window when the second one closes', () => {
    const first = jest.fn();
    const second = jest.fn();
    bus().addObserver(GetChatMessage1, first);
    const reg = bus().addObserver(GetChatMessage1, second);
    reg.remove();
    bus().postNotification(GetChatMessage1, 'a');
    expect(first).toHaveBeenCalledWith('a');
    expect(second).not.toHaveBeenCalled();
  });

  it('does not silence the newer observer when the older one is removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    bus().addObserver(GetChatMessage1, first);
    bus().addObserver(GetChatMessage1, second);
    // Removing by callback finds `first` beneath the top of the stack and leaves `second` active.
    bus().removeNotification(GetChatMessage1, first);
    bus().postNotification(GetChatMessage1, 'b');
    expect(second).toHaveBeenCalledWith('b');
    expect(first).not.toHaveBeenCalled();
  });

  it('ignores removals of what is not registered', () => {
    expect(() => bus().removeNotification('RedPoint')).not.toThrow();
    const cb = jest.fn();
    bus().addObserver(ChatRefresh, cb);
    // This new function is not identical to `cb`, so the lookup finds no match and `cb` stays
    // registered.
    bus().removeNotification(ChatRefresh, () => undefined);
    bus().postNotification(ChatRefresh, 1);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
