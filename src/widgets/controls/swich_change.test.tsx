/*
 * Taps through the tab strip and checks the selection it keeps itself: which tab is marked, which
 * title is bold and what reaches `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SwichChange } from './swich_change';

/**
 * Gives the indexes of all marked tabs, so a strip that marked two at once would fail. `Pressable`
 * turns `aria-selected` into the `accessibilityState` read here.
 */
const selected = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`swich_change.${i}`).props.accessibilityState?.selected);

describe('SwichChange', () => {
  it('starts on the first tab and reports every tap, also on the selected tab', () => {
    const onChange = jest.fn();
    render(<SwichChange onChange={onChange} titles={['推荐', '同城', '关注']} />);
    expect(selected()).toEqual([0]);
    expect(StyleSheet.flatten(screen.getByText('推荐').props.style).fontWeight).toBe('bold');
    expect(StyleSheet.flatten(screen.getByText('关注').props.style).fontWeight).toBe('normal');

    fireEvent.press(screen.getByTestId('swich_change.2'));
    expect(selected()).toEqual([2]);
    expect(StyleSheet.flatten(screen.getByText('关注').props.style).fontWeight).toBe('bold');
    fireEvent.press(screen.getByTestId('swich_change.2'));
    expect(onChange.mock.calls).toEqual([[2], [2]]);
  });
});
