import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { installErrorZone, type ErrorHost } from './error_zone';

type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * React Native's error hook as the platform runs it: a timer's callback runs under a guard
 * that hands a throw to the global handler, whose stock form ends the process.
 */
function platformErrorUtils() {
  let handler: Handler = (e) => {
    throw e;
  };
  return {
    getGlobalHandler: () => handler,
    setGlobalHandler: (h: Handler) => {
      handler = h;
    },
    // Works when passed around detached, as `Ticker` gets it, because it uses the closure's
    // `handler` and not `this`. The inner `setTimeout` is the global one, not a call to itself.
    setTimeout(fn: () => void, ms: number) {
      return setTimeout(() => {
        try {
          fn();
        } catch (e) {
          // Looked up when the throw happens, so a handler installed after the timer was set still
          // receives the error.
          handler(e, true);
        }
      }, ms);
    },
  };
}

/**
 * Throws at 100 ms and counts at 200 ms, so a count of 1 shows that timers still run after the
 * error.
 */
function Ticker({ schedule }: { schedule: (fn: () => void, ms: number) => void }) {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    schedule(() => {
      throw new Error('boom in a timer');
    }, 100);
    schedule(() => setTicks((n) => n + 1), 200);
  }, [schedule]);
  return <Text testID="ticks">{String(ticks)}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('installErrorZone', () => {
  it('sends an error thrown in a timer to the crash layer and the app keeps running', () => {
    const utils = platformErrorUtils();
    const report = jest.fn();
    installErrorZone(report, { errorUtils: utils, dev: false });
    render(<Ticker schedule={utils.setTimeout} />);
    // Passes both timers. With the stock handler still in place, the error would be thrown again
    // out of `advanceTimersByTime`.
    expect(() => act(() => jest.advanceTimersByTime(250))).not.toThrow();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom in a timer' }), 'global');
    expect(screen.getByTestId('ticks')).toHaveTextContent('1');
  });

  it('still shows the error the platform way in a development build, as not fatal', () => {
    const utils = platformErrorUtils();
    const previous = jest.fn();
    // Must be set before the zone is installed, since the zone picks up the previous handler once,
    // at installation.
    utils.setGlobalHandler(previous);
    const report = jest.fn();
    installErrorZone(report, { errorUtils: utils, dev: true });
    // Goes in as fatal and must reach the previous handler as not fatal.
    utils.getGlobalHandler()(new Error('x'), true);
    expect(report).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledWith(expect.any(Error), false);
  });

  it('sends a promise rejected without a handler to the crash layer', () => {
    let tracker: Parameters<NonNullable<NonNullable<ErrorHost['hermes']>['enablePromiseRejectionTracker']>>[0] | undefined;
    const report = jest.fn();
    // Captures the options the zone hands to the engine, so the test can play the engine and
    // report a rejection itself.
    installErrorZone(report, { hermes: { enablePromiseRejectionTracker: (t) => (tracker = t) }, dev: false });
    expect(tracker?.allRejections).toBe(true);
    tracker?.onUnhandled(1, 'no answer');
    expect(report).toHaveBeenCalledWith('no answer', 'promise');
  });

  it('listens to the browser window for errors and unhandled rejections', () => {
    const target = new EventTarget();
    const report = jest.fn();
    installErrorZone(report, { window: target as unknown as ErrorHost['window'], dev: false });
    // A plain `Event` has no `error` or `reason` field, so they are attached by hand.
    const error = Object.assign(new Event('error'), { error: new Error('web boom') });
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'web reason' });
    target.dispatchEvent(error);
    target.dispatchEvent(rejection);
    expect(report.mock.calls).toEqual([
      [expect.objectContaining({ message: 'web boom' }), 'global'],
      ['web reason', 'promise'],
    ]);
  });

  it('survives a crash layer that itself throws', () => {
    const utils = platformErrorUtils();
    installErrorZone(
      () => {
        throw new Error('reporter down');
      },
      { errorUtils: utils, dev: false },
    );
    // A throw from the reporter would otherwise leave through the global handler itself.
    expect(() => utils.getGlobalHandler()(new Error('x'), true)).not.toThrow();
  });
});
