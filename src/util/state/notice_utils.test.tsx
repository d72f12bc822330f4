/*
 * Exercises the in-process event bus directly and then through the React hook that registers on
 * it. Both reach the same process-wide `NotificationCenter`, so registrations would leak from one
 * test into the next if they were not drained after each. The direct tests post, add and remove by
 * hand to pin down which of several stacked observers gets a value. The hook tests mount small
 * components and check that mounting, redrawing and unmounting drive that stack correctly.
 */
import { act, render } from '@testing-library/react-native';

import { NotificationCenter } from './notice_utils';
import { useObserver } from './use_observer';
import type { JsonMap } from '../../model/value_utils';
import { ChatRefresh, GetChatMessage1 } from '../settings/static_utils';

const bus = () => NotificationCenter.instance;

afterEach(() => {
  // Registrations stack, and a removal without a callback takes off just the top one, so a test
  // that left two observers needs two passes before the name is free.
  while (bus().hasObserver(ChatRefresh)) bus().removeNotification(ChatRefresh);
  while (bus().hasObserver(GetChatMessage1)) bus().removeNotification(GetChatMessage1);
});

describe('NotificationCenter', () => {
  it('hands a posted value to the observer at once and keeps nothing for later', () => {
    const seen: unknown[] = [];
    // Posted with no observer registered, so it is dropped; the empty `seen` below shows that
    // registering later does not replay it.
    bus().postNotification(ChatRefresh, { lost: true });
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
    bus().postNotification(GetChatMessage1, { n: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ n: 1 });
  });

  it('gives the events back to the first window when the second one closes', () => {
    const first = jest.fn();
    const second = jest.fn();
    bus().addObserver(GetChatMessage1, first);
    const reg = bus().addObserver(GetChatMessage1, second);
    // The handle removes by registration id, which leaves `first` as the last entry of the list
    // and so the active one again.
    reg.remove();
    bus().postNotification(GetChatMessage1, { n: 'a' });
    expect(first).toHaveBeenCalledWith({ n: 'a' });
    expect(second).not.toHaveBeenCalled();
  });

  it('does not silence the newer observer when the older one is removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    bus().addObserver(GetChatMessage1, first);
    bus().addObserver(GetChatMessage1, second);
    // Passing the callback finds the lower entry by identity; without it the top entry, `second`,
    // would be removed instead.
    bus().removeNotification(GetChatMessage1, first);
    bus().postNotification(GetChatMessage1, { n: 'b' });
    expect(second).toHaveBeenCalledWith({ n: 'b' });
    expect(first).not.toHaveBeenCalled();
  });

  it('ignores removals of what is not registered', () => {
    expect(() => bus().removeNotification('RedPoint')).not.toThrow();
    const cb = jest.fn();
    bus().addObserver(ChatRefresh, cb);
    // A new arrow function is equal to no stored callback, so the lookup gives -1 and `cb` stays
    // registered.
    bus().removeNotification(ChatRefresh, () => undefined);
    bus().postNotification(ChatRefresh, {});
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('useObserver', () => {
  function Window({ seen }: { seen: JsonMap[] }) {
    useObserver(GetChatMessage1, (value) => seen.push(value));
    return null;
  }

  it('observes while mounted and removes only its own registration on unmount', () => {
    const below: JsonMap[] = [];
    const above: JsonMap[] = [];
    const first = render(<Window seen={below} />);
    // Mounted later, so its registration lies on top: event 1 goes to `above`, event 2 to `below`
    // once this window has unmounted, and event 3 to nobody.
    const second = render(<Window seen={above} />);
    act(() => bus().postNotification(GetChatMessage1, { n: 1 }));
    second.unmount();
    act(() => bus().postNotification(GetChatMessage1, { n: 2 }));
    first.unmount();
    act(() => bus().postNotification(GetChatMessage1, { n: 3 }));
    expect(above).toEqual([{ n: 1 }]);
    expect(below).toEqual([{ n: 2 }]);
    expect(bus().hasObserver(GetChatMessage1)).toBe(false);
  });

  it('calls the newest callback without registering again', () => {
    const calls: string[] = [];
    function Tab({ label }: { label: string }) {
      useObserver(ChatRefresh, () => calls.push(label));
      return null;
    }
    const view = render(<Tab label="old" />);
    // The name is unchanged, so the registering effect does not run again; only the ref behind the
    // registered wrapper is given the new callback.
    view.rerender(<Tab label="new" />);
    act(() => bus().postNotification(ChatRefresh));
    expect(calls).toEqual(['new']);
    view.unmount();
  });
});
