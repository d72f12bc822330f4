/*
 * Checks how far a focused input rises to clear the keyboard, first as plain arithmetic and then
 * on the mounted text box and send bar. Layout doesn't exist in the test renderer, so framesEndAt
 * fakes the measured position and keyboard() emits the events a phone would send. The lift is then
 * read back from the frame's transform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { showModalBottomSheet } from '../sheets/modal_bottom_sheet';
import { Inputs } from './inputs';
import { TextFileds } from './text_fileds';
import { clearanceLift } from './keyboard_clearance';
import { Routes } from '../../util/navigation/route_utils';
import { mountStack, settle } from '../../../test/stack_test_utils';

// Host views of the test renderer share one measureInWindow mock.
const { measureInWindow } = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

const SCREEN = 844;
/**
 * 508, for a keyboard 336 high on a screen of 844.
 */
const KEYBOARD_TOP = 844 - 336;

/** Every measured frame ends at `bottom` minus the lift the frame is drawn with. */
function framesEndAt(bottom: number) {
  // A plain function, not an arrow, because `this` is the measured host view whose style holds the
  // current lift.
  measureInWindow.mockImplementation(function (this: { props?: { style?: unknown } }, done: (x: number, y: number, w: number, h: number) => void) {
    const style = StyleSheet.flatten(this.props?.style as never) as { transform?: { translateY?: number }[] } | undefined;
    const lift = -(style?.transform?.[0]?.translateY ?? 0);
    // Height is 100, so the bottom edge lands at bottom - lift: framesEndAt(800) with a lift of
    // 304 gives y 396 and an edge at 496, as a real raised view would measure.
    done(0, bottom - 100 - lift, 390, 100);
  });
}

function keyboard(up: boolean) {
  act(() => {
    if (up) DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: 390, height: 336 } });
    else DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { screenX: 0, screenY: SCREEN, width: 390, height: 0 } });
  });
}

const liftOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { transform?: { translateY: number }[] };
  // A raised frame has a negative translateY, so the sign is turned round. Inputs draws a lift of
  // 0 as -0, which the minus makes 0 again; toBe tells the two apart.
  return -(style.transform?.[0]?.translateY ?? 0);
};

function Publish() {
  const [text, setText] = useState('');
  return <TextFileds hint="这一刻的想法..." value={text} onChangeText={setText} />;
}

function Comment() {
  const [text, setText] = useState('');
  return <Inputs hint="说点什么" value={text} onChangeText={setText} onSend={async () => true} />;
}

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
});

afterEach(() => {
  // All host views share the mock, so a fake frame left in place would leak into the next test.
  measureInWindow.mockReset();
  jest.useRealTimers();
});

describe('keyboard clearance', () => {
  // The lift is bottom + gap - keyboard top, never below 0: 800 + 12 - 508 = 304, while 300 + 12 -
  // 508 = -196 gives 0.
  it.each([
    ['under the keyboard', 800, 12, 304],
    ['just touching it', KEYBOARD_TOP, 0, 0],
    ['well above it', 300, 12, 0],
  ])('a box ending %s rises by what keeps the gap', (_name, bottom, gap, lift) => {
    expect(clearanceLift(bottom, KEYBOARD_TOP, gap)).toBe(lift);
  });

  it('the text box with its bar rises 12 clear of the keyboard while focused, and comes down when it closes', () => {
    framesEndAt(800);
    mountStack(<Publish />);
    const field = screen.getByTestId('text_fileds');
    keyboard(true);
    // Not focused: another field has the keyboard.
    expect(liftOf('text_fileds.frame')).toBe(0);
    // Focus comes after the keyboard here, so focusing alone must bring the lift up.
    fireEvent(field, 'focus');
    expect(liftOf('text_fileds.frame')).toBe(800 + 12 - KEYBOARD_TOP);
    // A second report of the same keyboard, measured while raised, keeps the same lift.
    keyboard(true);
    // The raised frame now measures 496. Unless its own lift of 304 is added back, the sum would
    // be 496 + 12 - 508 = 0 and the box would drop behind the keyboard.
    expect(liftOf('text_fileds.frame')).toBe(800 + 12 - KEYBOARD_TOP);
    keyboard(false);
    expect(liftOf('text_fileds.frame')).toBe(0);
  });

  it('the send bar inside a bottom sheet rises onto the keyboard while it has the focus', () => {
    framesEndAt(SCREEN);
    mountStack(<Text>page</Text>);
    act(() => {
      void showModalBottomSheet({
        builder: () => (
          <View style={{ height: 540 }}>
            <Comment />
          </View>
        ),
        backgroundColor: 'rgba(255, 255, 255, 0)',
      });
    });
    settle();
    // The opposite order to the test above: focus first, then the keyboard.
    fireEvent(screen.getByTestId('inputs.field'), 'focus');
    keyboard(true);
    // 844 - 508 = 336, the keyboard's full height, as the send bar keeps no gap.
    expect(liftOf('inputs.frame')).toBe(SCREEN - KEYBOARD_TOP);
    // The keyboard is still up at this point; losing the focus is enough to lower the bar.
    fireEvent(screen.getByTestId('inputs.field'), 'blur');
    expect(liftOf('inputs.frame')).toBe(0);
  });
});
