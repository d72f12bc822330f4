import React, { createRef, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { KeybordBar, KeybordUtils, type FocusNode, type KeyboardActionsConfig } from '../../util/device/keybord_utils';
import { Palette } from '../../util/settings/palette';
import { NO_FOCUS_RING } from './no_focus_ring';
import { useKeyboardClearance } from './keyboard_clearance';

let _nodeText1: React.RefObject<TextInput | null> | undefined;
let _barConfig: KeyboardActionsConfig | undefined;

/** The one focus node of every multi-line box; a screen shows at most one of them. */
export function textFiledsNode(): React.RefObject<TextInput | null> {
  if (_nodeText1 === undefined) _nodeText1 = createRef<TextInput>();
  return _nodeText1;
}

function barConfig(): KeyboardActionsConfig {
  if (_barConfig === undefined) _barConfig = KeybordUtils.getKeyboardActionsConfig([textFiledsNode() as FocusNode]);
  return _barConfig;
}

type TextFiledsProps = {
  hint: string;
  autofocus?: boolean;
  /** The box's text, owned by the calling screen. */
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
};

/** Space kept between the keyboard and the bar under the box. */
const OVERSCROLL = 12;

/** The multi-line text box of the publishing pages, with the keyboard bar under it while typing. */
export function TextFileds({ hint, autofocus = false, value, onChangeText, testID = 'text_fileds' }: TextFiledsProps): React.JSX.Element {
  const node = textFiledsNode();
  const config = barConfig();
  const frame = useRef<View>(null);
  const { lift, focused, onFocus, onBlur } = useKeyboardClearance(frame, OVERSCROLL);
  return (
    <View ref={frame} style={{ transform: [{ translateY: -lift }] }} testID={`${testID}.frame`}>
      <View style={styles.box} testID={`${testID}.box`}>
        <TextInput
          ref={node}
          multiline
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={Palette.placeholder}
          autoFocus={autofocus}
          onFocus={onFocus}
          onBlur={onBlur}
          textAlignVertical="top"
          style={styles.field}
          testID={testID}
        />
      </View>
      <KeybordBar config={config} focused={focused ? config.actions[0].focusNode : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 150 },
  field: { flex: 1, padding: 0, borderWidth: 0, fontSize: 15, color: Palette.textDark, ...NO_FOCUS_RING },
});
