/*
 * Builds and draws a toolbar for a group of text fields. A config is made from the fields' refs,
 * one item per ref in the order given, and the bar then looks up the focused ref in it to decide
 * what to show. That order is also the stepping order of the arrows. The bar keeps no state of its
 * own: the owner passes in the focused node and must render again when it changes.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../settings/palette';

// The bar above the keyboard of multi-line fields: one "关闭" button that takes the focus away.

/** Anything that can hold the keyboard's focus, like a TextInput ref. */
export type FocusNode = { current: { blur(): void; focus?(): void } | null };

/**
 * One field's entry: its node and the functions that draw its buttons. They receive the node when
 * the bar renders, so one function can serve many fields.
 */
export type KeyboardActionsItem = {
  focusNode: FocusNode;
  enabled: boolean;
  toolbarButtons: ((node: FocusNode) => React.ReactElement)[];
};

export type KeyboardActionsConfig = {
  keyboardActionsPlatform: 'all';
  nextFocus: boolean;
  keyboardBarColor: string;
  keyboardSeparatorColor: string;
  actions: KeyboardActionsItem[];
};

/**
 * The key is fixed, so an item can hold this button only once; a second one would give React two
 * siblings with the same key.
 */
function closeButton(node: FocusNode): React.ReactElement {
  return (
    <Pressable
      key="close"
      testID="keyboard.close"
      accessibilityRole="button"
      onPress={() => {
        // `current` is null while the field is not mounted; the blur is then skipped, and the
        // dismiss below still closes the keyboard.
        node.current?.blur();
        Keyboard.dismiss();
      }}
      style={styles.close}
    >
      <Text style={styles.closeText}>关闭</Text>
    </Pressable>
  );
}

export class KeybordUtils {
  static getKeyboardActionsConfig(nodes: FocusNode[]): KeyboardActionsConfig {
    return {
      keyboardActionsPlatform: 'all',
      nextFocus: true,
      keyboardBarColor: Palette.white,
      keyboardSeparatorColor: 'transparent',
      actions: nodes.map((focusNode) => ({ focusNode, enabled: true, toolbarButtons: [closeButton] })),
    };
  }
}

type BarProps = {
  config: KeyboardActionsConfig;
  /** The node that holds the focus now; the bar shows only for one of the config's nodes. */
  focused: FocusNode | null;
};

/** The bar itself; the field that owns it places it right above the keyboard. */
export function KeybordBar({ config, focused }: BarProps): React.JSX.Element | null {
  // Disabled items are dropped before the lookup, so the arrows pass over them, and a focused
  // field whose item is disabled gets no bar.
  const items = config.actions.filter((a) => a.enabled);
  // Compared by identity: `focused` must be the very object given to the config, not a new wrapper
  // around the same input.
  const index = items.findIndex((a) => a.focusNode === focused);
  if (index < 0) return null;
  const item = items[index];
  // Does nothing when the index is outside the list, the field is not mounted or the node has no
  // `focus`, which is optional in FocusNode.
  const move = (to: number) => items[to]?.focusNode.current?.focus?.();
  const stepping = config.nextFocus && items.length > 1;
  return (
    <View
      testID="keyboard.bar"
      style={[styles.bar, { backgroundColor: config.keyboardBarColor, borderTopColor: config.keyboardSeparatorColor }]}
    >
      {stepping ? (
        <View style={styles.steps}>
          <Pressable
            testID="keyboard.previous"
            accessibilityLabel="上一项"
            accessibilityRole="button"
            disabled={index === 0}
            onPress={() => move(index - 1)}
            style={styles.step}
          >
            <Text style={[styles.stepText, index === 0 && styles.off]}>∧</Text>
          </Pressable>
          <Pressable
            testID="keyboard.next"
            accessibilityLabel="下一项"
            accessibilityRole="button"
            disabled={index === items.length - 1}
            onPress={() => move(index + 1)}
            style={styles.step}
          >
            <Text style={[styles.stepText, index === items.length - 1 && styles.off]}>∨</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.spacer} />
      {item.toolbarButtons.map((button) => button(item.focusNode))}
    </View>
  );
}

/**
 * `off` is listed after `stepText` where both apply, so its paler colour wins. `spacer` takes the
 * free width and pushes the item's buttons to the right edge, with or without the arrows.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  steps: { flexDirection: 'row', paddingLeft: 8 },
  step: { paddingHorizontal: 10, paddingVertical: 8 },
  stepText: { fontSize: 16, color: Palette.textMid },
  off: { color: Palette.greyPale },
  spacer: { flex: 1 },
  close: { paddingLeft: 16, paddingRight: 16, paddingVertical: 8 },
  closeText: { fontWeight: 'bold', fontSize: 16, color: Palette.textMid },
});
