/*
 * Renders the small marks and the gradient button and checks what they show and what a tap does.
 * Elements are found by test id or by their visible text, and sizes and colours are read from the
 * flattened style or from the gradient's stops.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Stop } from 'react-native-svg';

import { Cred, Match, RedTip } from './badges';
import { Buttons } from '../controls/buttons';

/**
 * A style prop may be an array, as in `RedTip` and `Cred`, so it is merged into one object before
 * a single key is read.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('RedTip', () => {
  it.each([
    [0, null],
    [null, null],
    [undefined, null],
    [5, '5'],
    [120, '120'],
    [12345, '12345'],
  ])('for %p shows %p in a badge of one size', (count, text) => {
    render(<RedTip count={count} />);
    // Zero, null and undefined keep the same 18 by 18 place as a count, so neighbours do not
    // shift. Longer counts shrink only the font: "120" is set at 8, "12345" at 6.
    expect(style('badges.red_tip')).toMatchObject({ width: 18, height: 18 });
    if (text === null) expect(screen.queryByText(/\d/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Cred', () => {
  it.each([
    [1, '#2196F3'],
    [2, '#FF3622'],
    [0, '#FF3622'],
  ])('for gender %i is %s and reads 信用 with the value', (kind, color) => {
    const onTap = jest.fn();
    render(<Cred onTap={onTap} value="88" kind={kind} />);
    expect(style('cred').backgroundColor).toBe(color);
    fireEvent.press(screen.getByText('信用88'));
    expect(onTap).toHaveBeenCalled();
  });
});

it('Match shows the percentage above 匹配度', () => {
  render(<Match value={87} />);
  // Each child is a `Text` element whose own child is the string; comparing the whole array also
  // fixes the order, percentage first.
  expect(screen.getByTestId('badges.match').children.map((c) => (typeof c === 'string' ? c : c.props.children))).toEqual([
    '87%',
    '匹配度',
  ]);
});

describe('Buttons', () => {
  it('runs its callback when disabled, drawn grey', () => {
    const onTap = jest.fn();
    render(<Buttons onTap={onTap} enabled={false} width={200} height={44} title="下一步" colors={['#f00', '#0f0']} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The red and green passed in must not reach the gradient while the button is disabled.
    expect(screen.UNSAFE_getAllByType(Stop).map((st) => st.props.stopColor)).toEqual(['#E0E0E0', '#BDBDBD']);
  });

  it('draws the given colours when enabled', () => {
    render(<Buttons onTap={() => undefined} enabled width={200} height={44} title="下一步" colors={['#f00', '#0f0']} />);
    expect(screen.UNSAFE_getAllByType(Stop).map((st) => st.props.stopColor)).toEqual(['#f00', '#0f0']);
  });

  it('lets the tap pass to what lies beneath without a callback', () => {
    const below = jest.fn();
    render(
      <Pressable onPress={below} testID="below">
        <View>
          <Buttons enabled width={200} height={44} title="去完善" colors={['#f00', '#0f0']} testID="b" />
        </View>
      </Pressable>,
    );
    // No test id is found without a callback. The press therefore starts at the title and climbs
    // to the nearest handler, which has to be the outer `Pressable`.
    expect(screen.queryByTestId('b')).toBeNull();
    fireEvent.press(screen.getByText('去完善'));
    expect(below).toHaveBeenCalledTimes(1);
  });
});
