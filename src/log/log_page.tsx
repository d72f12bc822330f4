import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { EntryHandle } from '../handle/entry_handle';
import { Routes } from '../util/navigation/route_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Buttons } from '../widgets/controls/buttons';
import { NO_FOCUS_RING } from '../widgets/controls/no_focus_ring';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { LogCodePage } from './log_code_page';
import { Palette } from '../util/settings/palette';

const MARGIN = 30;
const PHONE_LENGTH = 11;

/** Whether the typed number may ask for a code: any 11 characters do. */
export function phoneComplete(text: string): boolean {
  return text.length >= PHONE_LENGTH;
}

/** The phone page: the number that the code goes to. A first login registers the account. */
export function LogPage(): React.JSX.Element {
  const { width } = useWindowDimensions();
  // _LoginPageState: the field's text, its focus and the button's enabled flag.
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const enabled = phoneComplete(text);

  useEffect(() => {
    void EntryHandle.aweakNet();
  }, []);

  const next = () => {
    // Nothing happens, and the field keeps the keyboard (a browser moved the focus to the button).
    if (!enabled) {
      field.current?.focus();
      return;
    }
    field.current?.blur();
    Routes.push(<LogCodePage mobile={text} />);
  };

  return (
    <Scaffolds
      backgroundColor={Palette.logBackground}
      appBar={<AppBar backgroundColor={Palette.logBackground} />}
      testID="login.phone.page"
      body={
        <View style={styles.body}>
          <Text style={styles.hi}>Hi~你来啦</Text>
          <Text style={styles.sub}>首次登录直接为您注册账号</Text>
          <View style={styles.row}>
            <Text style={styles.prefix}>+86</Text>
            <TextInput
              ref={field}
              value={text}
              onChangeText={setText}
              autoFocus
              // A phone number: the phone keypad, the device's own number offered to fill in,
              // and nothing that would change what was typed.
              inputMode="tel"
              autoComplete="tel"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              maxLength={PHONE_LENGTH}
              placeholder="请输入手机号"
              placeholderTextColor={Palette.greyLight}
              style={styles.input}
              testID="login.phone.input"
            />
          </View>
          <View style={styles.divider} />
          <Buttons
            onTap={next}
            enabled={enabled}
            width={width - MARGIN * 2}
            height={50}
            title="获取验证码"
            colors={[RED, RED]}
            testID="login.phone.next"
          />
        </View>
      }
    />
  );
}

const RED = Palette.brand;

const styles = StyleSheet.create({
  body: { paddingHorizontal: MARGIN, paddingTop: 20 },
  hi: { fontSize: 28, fontWeight: 'bold', color: Palette.black },
  sub: { marginTop: 10, fontSize: 14, color: Palette.textGrey },
  row: { marginTop: 50, height: 50, flexDirection: 'row', alignItems: 'center' },
  prefix: { fontSize: 18, fontWeight: 'bold', color: Palette.black, marginRight: 16 },
  input: { flex: 1, height: 50, fontSize: 18, color: Palette.black, padding: 0, borderWidth: 0, ...NO_FOCUS_RING },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Palette.divider },
});
