/*
 * Tests the swipe back at two levels: through a rendered Scaffolds page with simulated gesture
 * events, and on the bare drag state without a gesture. Routes is mocked, so closing a page shows
 * up as a call to pop.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Routes } from '../../util/navigation/route_utils';
import { _BackGestureDetectorState } from './back_gesture_detector';
import { Scaffolds } from '../frame/scaffolds';

jest.mock('../../util/navigation/route_utils');

/**
 * The events go straight to the gesture's callbacks, so the 10-point slop does not hold them back;
 * that is how a swipe of 3 points gets through.
 */
function swipe(from: number, to: number, end: State = State.END) {
  act(() => {
    fireGestureHandler(getByGestureTestId('back_gesture'), [
      { state: State.BEGAN, absoluteX: from, absoluteY: 300 },
      { state: State.ACTIVE, absoluteX: from, absoluteY: 300 },
      { absoluteX: to, absoluteY: 300 },
      { state: end, absoluteX: to, absoluteY: 300 },
    ]);
  });
}

describe('swipe back on a Scaffolds page', () => {
  beforeEach(() => {
    // The mock is shared by the tests, and calls left from an earlier one would add to the count.
    jest.mocked(Routes.pop).mockClear();
    jest.mocked(Routes.canPop).mockReturnValue(true);
    render(<Scaffolds appBar={<Text>bar</Text>} body={<Text>body</Text>} />);
  });

  it.each([
    ['a rightward swipe of a few pixels', 100, 103, 1],
    ['a drag that ends where it started', 100, 100, 1],
    ['a leftward swipe', 100, 40, 0],
  ])('%s closes the page %i times', (_name, from, to, pops) => {
    // Equal start and end give a difference of 0, which still closes; 100 to 40 gives 60 and does
    // not.
    swipe(from, to);
    expect(Routes.pop).toHaveBeenCalledTimes(pops);
  });

  it('never pops the last route', () => {
    jest.mocked(Routes.canPop).mockReturnValue(false);
    swipe(10, 200);
    expect(Routes.pop).not.toHaveBeenCalled();
  });

  it('leaves the page when the drag is cancelled', () => {
    // A cancelled drag reaches onEnd with success false, although its distance alone would close
    // the page.
    swipe(10, 200, State.CANCELLED);
    expect(Routes.pop).not.toHaveBeenCalled();
  });
});

it('does nothing at the end of a drag it never saw start', () => {
  const s = new _BackGestureDetectorState();
  expect(s._onHorizontalDragEnd()).toBe(false);
  s._onHorizontalDragStart({ x: 10, y: 0 });
  // A start without an update has no latest point to compare with.
  expect(s._onHorizontalDragEnd()).toBe(false);
  s._onHorizontalDragUpdate({ x: 11, y: 0 });
  expect(s._onHorizontalDragEnd()).toBe(true);
});

it('with an edge, the swipe starts only at the left edge so the body keeps its own horizontal swipes', () => {
  render(<Scaffolds body={<Text>photos</Text>} backEdge={40} />);
  // Read from the configuration because simulated events are not tested against the hit area.
  expect((getByGestureTestId('back_gesture') as unknown as { config: { hitSlop?: unknown } }).config.hitSlop).toEqual({ left: 0, width: 40 });
});
