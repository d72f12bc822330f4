/*
 * Checks the keyboard bar in two halves: the config built from a list of focus nodes, and the bar
 * rendered from that config for the node in focus. Fake nodes with mocked `blur` and `focus` show
 * which field a button press reached. The same node object must go into both the config and
 * `focused`, since the bar matches them by identity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { KeybordBar, KeybordUtils, type FocusNode } from './keybord_utils';

const node = (): FocusNode & { current: { blur: jest.Mock; focus: jest.Mock } } => ({
  current: { blur: jest.fn(), focus: jest.fn() },
});

describe('KeybordUtils.getKeyboardActionsConfig', () => {
  it('has no items for no nodes', () => {
    expect(KeybordUtils.getKeyboardActionsConfig([]).actions).toEqual([]);
  });

  it('has one enabled item per node, in order, on a white bar on every platform', () => {
    const nodes = [node(), node()];
    const config = KeybordUtils.getKeyboardActionsConfig(nodes);
    expect(config).toMatchObject({
      keyboardActionsPlatform: 'all',
      nextFocus: true,
      keyboardBarColor: '#FFFFFF',
      keyboardSeparatorColor: 'transparent',
    });
    // Compares the number of buttons rather than the buttons, which are functions that build
    // elements.
    expect(config.actions.map((a) => [a.focusNode, a.enabled, a.toolbarButtons.length])).toEqual([
      [nodes[0], true, 1],
      [nodes[1], true, 1],
    ]);
  });
});

describe('KeybordBar', () => {
  it('shows nothing while none of its fields has the focus', () => {
    const config = KeybordUtils.getKeyboardActionsConfig([node()]);
    // The second `node()` looks the same as the one in the config but is another object, so no
    // item matches and nothing is rendered.
    render(<KeybordBar config={config} focused={node()} />);
    expect(screen.queryByTestId('keyboard.bar')).toBeNull();
  });

  it('"关闭" takes the focus from its field and closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const field = node();
    const other = node();
    // The focused field is second in the list, so a button wired to the first item would blur
    // `other` and fail the test.
    render(<KeybordBar config={KeybordUtils.getKeyboardActionsConfig([other, field])} focused={field} />);
    fireEvent.press(screen.getByText('关闭'));
    expect(field.current.blur).toHaveBeenCalledTimes(1);
    expect(other.current.blur).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('moves to the next field, and has no stepping with one field', () => {
    const [a, b] = [node(), node()];
    const { rerender } = render(<KeybordBar config={KeybordUtils.getKeyboardActionsConfig([a, b])} focused={a} />);
    fireEvent.press(screen.getByTestId('keyboard.next'));
    expect(b.current.focus).toHaveBeenCalledTimes(1);
    // With one item left there is nowhere to step to, so the arrows go although `nextFocus` is
    // still true.
    rerender(<KeybordBar config={KeybordUtils.getKeyboardActionsConfig([a])} focused={a} />);
    expect(screen.queryByTestId('keyboard.next')).toBeNull();
  });
});
