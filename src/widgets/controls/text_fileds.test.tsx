/*
 * Checks the multi-line box through a small host screen: its fixed height, the keyboard bar that
 * follows the focus, and the bar's close button, which works through the module's shared ref.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextFileds, textFiledsNode } from './text_fileds';

/**
 * Holds the text, because `TextFileds` is controlled and keeps none itself.
 */
function Publish() {
  const [text, setText] = useState('');
  return <TextFileds hint="这一刻的想法..." autofocus value={text} onChangeText={setText} />;
}

describe('TextFileds', () => {
  it('is a 150-high multi-line box on the shared focus node, with the keyboard bar only while it has the focus', () => {
    render(<Publish />);
    const field = screen.getByTestId('text_fileds');
    expect(field.props.multiline).toBe(true);
    expect(field.props.placeholder).toBe('这一刻的想法...');
    expect(field.props.autoFocus).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('text_fileds.box').props.style).height).toBe(150);
    expect(screen.queryByTestId('keyboard.bar')).toBeNull();
    // This event runs the hook's `onFocus`, which alone brings up the bar; no keyboard event has
    // to arrive.
    fireEvent(field, 'focus');
    expect(screen.getByTestId('keyboard.close')).toHaveTextContent('关闭');
    fireEvent(field, 'blur');
    expect(screen.queryByTestId('keyboard.bar')).toBeNull();
  });

  it('closes the keyboard from the bar through the shared node', () => {
    render(<Publish />);
    fireEvent(screen.getByTestId('text_fileds'), 'focus');
    // The ref is filled only while a box is mounted, so it is read after the render.
    const node = textFiledsNode();
    expect(node.current).not.toBeNull();
    const blur = jest.spyOn(node.current!, 'blur');
    fireEvent.press(screen.getByTestId('keyboard.close'));
    expect(blur).toHaveBeenCalled();
  });
});
