import { useEffect, useLayoutEffect, useRef } from 'react';

import { NotificationCenter, type EventName, type Observer } from './notice_utils';

/**
 * Observes `name` while the calling component is mounted: registers in an effect and removes
 * exactly its own registration on unmount. The newest `callback` is called, so it may read
 * the present state without re-registering.
 */
export function useObserver<N extends EventName>(name: N, callback: Observer<N>): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const registration = NotificationCenter.instance.addObserver(name, (value) => latest.current(value));
    return () => registration.remove();
  }, [name]);
}
