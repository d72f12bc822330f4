/*
 * Drives the movable picture with simulated pinch and pan gestures and reads its position and
 * scale back from the rendered style. Each test starts from a freshly mounted item, and gestures
 * within one test build on the state the previous one left. The helpers run whole gestures, from
 * began to end, inside act, so the re-render each update asks for is done before `placed` looks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MoveableStackItem } from './moveable_stack_item';

/**
 * `scale` is the factor since this pinch began, not the resulting size. The halfway step makes the
 * item take several updates, as it would from moving fingers.
 */
function pinch(scale: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('moveable.pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { scale: (1 + scale) / 2 },
      { scale },
      { state: State.END, scale },
    ]);
  });
}

/**
 * Translations count from the start of the drag, so the item must add only the difference between
 * two updates; adding each in full would move it one and a half times too far.
 */
function drag(dx: number, dy: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('moveable.pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: dx / 2, translationY: dy / 2 },
      { translationX: dx, translationY: dy },
      { state: State.END, translationX: dx, translationY: dy },
    ]);
  });
}

function placed() {
  const style = StyleSheet.flatten(screen.getByTestId('moveable.item').props.style);
  return { left: style.left, top: style.top, scale: (style.transform as { scale: number }[])[0].scale };
}

beforeEach(() => {
  render(
    <View style={{ width: 390, height: 600 }}>
      <MoveableStackItem src="Images/mask" />
    </View>,
  );
});

describe('MoveableStackItem', () => {
  it('starts 30 from the left and the top at scale 1, 250 by 250', () => {
    expect(placed()).toEqual({ left: 30, top: 30, scale: 1 });
    expect(StyleSheet.flatten(screen.getByTestId('moveable.item').props.style)).toMatchObject({ width: 250, height: 250 });
  });

  // The scale is held between 0.5 and 5, so 8 stops at 5 and 0.2 at 0.5, while 2.5 passes
  // unchanged.
  it.each([
    [8, 5],
    [0.2, 0.5],
    [2.5, 2.5],
  ])('a pinch to %f shows the picture at %f', (factor, shown) => {
    pinch(factor);
    expect(placed().scale).toBe(shown);
  });

  // The pinch leaves the scale at 5. The drag passes a factor of exactly 1, which keeps that
  // scale, and moves the item from 30, 30 to 30 + 40 = 70 and 30 − 25 = 5.
  it('a one-finger drag after a pinch keeps the scale and moves by the finger travel', () => {
    pinch(8);
    drag(40, -25);
    expect(placed()).toEqual({ left: 70, top: 5, scale: 5 });
  });

  // Multiplying the pinches would give 3.6; each factor replaces the earlier scale instead.
  it('does not add pinches up: a picture at 3 pinched by 1.2 shows at 1.2', () => {
    pinch(3);
    pinch(1.2);
    expect(placed().scale).toBe(1.2);
  });

  it('may be dragged out of the stack', () => {
    drag(-500, 900);
    expect(placed()).toEqual({ left: -470, top: 930, scale: 1 });
  });
});
