/*
 * Makes a component throw while rendering at the root, in a pushed page and in a dialog, and
 * checks that the crash layer hears of it and the rest of the app stays usable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Routes } from '../../util/navigation/route_utils';
import { sdkServices, setSdkServices } from '../../util/device/sdk/sdk';
import { ErrorBoundary, rootFallback } from './error_boundary';
import { mountStack, routeNames } from '../../../test/stack_test_utils';

/**
 * A plain variable, not state: changing it redraws nothing, and `Fragile` reads it at its next
 * render.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('render failed');
  return <Text testID="fragile">ok</Text>;
}

const originalCrash = sdkServices.crash;
let report: jest.Mock;

beforeEach(() => {
  broken = true;
  report = jest.fn();
  setSdkServices({ crash: { start: jest.fn(), report } });
  Routes._reset();
  // React prints the caught error; the report is what matters here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The crash service is shared state, so the original goes back; restoring the mocks also gives
// `console.error` its output again.
afterEach(() => {
  setSdkServices({ crash: originalCrash });
  jest.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('reports a render error at the root and draws the app again on retry', () => {
    render(
      <ErrorBoundary fallback={rootFallback}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }), 'render');
    // Must change before the press: retry draws the children again at once, and they would throw a
    // second time.
    broken = false;
    fireEvent.press(screen.getByTestId('root.retry'));
    expect(screen.getByTestId('fragile')).toBeOnTheScreen();
  });

  it('keeps a broken page to itself: the page below stays and back still works', () => {
    mountStack();
    act(() => Routes.push(<Fragile />));
    expect(report).toHaveBeenCalledTimes(1);
    act(() => Routes.pop());
    expect(routeNames()).toEqual(['Page']);
    expect(screen.getByTestId('screen.home')).toBeOnTheScreen();
  });

  it('closes a dialog that failed to draw, so no invisible route swallows taps', () => {
    mountStack();
    act(() => {
      Routes.pushModal(<Fragile />);
    });
    // One report shows that the dialog was really drawn and failed, so the missing `Modal` below
    // means it was removed.
    expect(report).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Page']);
  });
});
