import React, { useContext, useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Routes } from '../../util/navigation/route_utils';
import { Single } from '../../util/state/single_utils';
import { VertifyInkWell } from './vertify_ink_well';
import { Palette } from '../../util/settings/palette';
import { NO_FOCUS_RING } from './no_focus_ring';
import { useKeyboardClearance } from './keyboard_clearance';
import { PageLinks } from '../../util/navigation/page_links';
import { useAction } from '../../util/navigation/page_lifetime';

type InputsProps = {
  /** The field's text, owned by the calling screen. */
  value: string;
  onChangeText: (text: string) => void;
  /** Run with the text when it is sent; resolves true once the service took it. */
  onSend: (text: string) => Promise<boolean>;
  /** The field's focus, owned by the calling screen. */
  focusNode?: React.RefObject<TextInput | null>;
  hint: string;
  /** The near-black look of the video comment sheet. */
  dark?: boolean;
  testID?: string;
};

/** The one-line send bar of comments and chat; sending needs the identity card. */
export function Inputs({ value, onChangeText, onSend, focusNode, hint, dark = false, testID = 'inputs' }: InputsProps): React.JSX.Element {
  const ownNode = useRef<TextInput>(null);
  const node = focusNode ?? ownNode;
  const insets = useContext(SafeAreaInsetsContext);
  const frame = useRef<View>(null);
  const { lift, onFocus, onBlur } = useKeyboardClearance(frame);
  const shown = useRef(value);
  useEffect(() => {
    shown.current = value;
  }, [value]);
  // One text at a time: a second tap while it is on its way sends nothing. The field is cleared
  // once the service took the text, not when it is handed over: a send that fails leaves it
  // there to send again. Text typed meanwhile stays as it is.
  const _send = useAction(async (text: string) => {
    const taken = await onSend(text);
    if (taken && shown.current === text) onChangeText('');
  });

  const _sendAction = (text: string) => {
    node.current?.blur();
    Keyboard.dismiss();
    if (Single._getInstance().juhe.certification_steps !== 4) {
      Routes.push(PageLinks.nextStep());
      return;
    }
    _send(text);
  };

  return (
    <View ref={frame} style={{ marginBottom: insets?.bottom ?? 0, transform: [{ translateY: -lift }] }} testID={`${testID}.frame`}>
      <View style={[styles.bar, dark ? styles.darkBar : styles.lightBar]} testID={`${testID}.bar`}>
        <TextInput
          ref={node}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={dark ? Palette.placeholderDark : Palette.placeholder}
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={(e) => _sendAction(e.nativeEvent.text)}
          onFocus={onFocus}
          onBlur={onBlur}
          style={[styles.field, { color: dark ? Palette.white : Palette.textDark }]}
          testID={`${testID}.field`}
        />
        <VertifyInkWell needId onTap={() => _sendAction(value)} style={styles.send} testID={`${testID}.send`}>
          <Text style={[styles.sendText, { color: dark ? Palette.white : Palette.textDark }]}>发送</Text>
        </VertifyInkWell>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 46,
    marginHorizontal: 12,
    marginVertical: 8,
    borderRadius: 23,
    paddingLeft: 18,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  lightBar: { backgroundColor: Palette.white },
  darkBar: { backgroundColor: Palette.darkBar },
  field: { flex: 1, fontSize: 15, paddingVertical: 0, borderWidth: 0, ...NO_FOCUS_RING },
  send: { paddingHorizontal: 18, height: '100%', justifyContent: 'center' },
  sendText: { fontSize: 15, fontWeight: 'bold' },
});
