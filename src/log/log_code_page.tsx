/*
 * Shows the box for the text-message code and ties it to a `LogCodeFlow`, which holds the steps
 * and the countdown. The page creates one flow, starts it after mounting and disposes of it on
 * unmounting. Typed text and resend taps go into the flow; the seconds come back through a
 * subscription, and a successful login replaces the whole stack with the tab shell.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { usePage } from '../util/navigation/page_lifetime';
import { Routes } from '../util/navigation/route_utils';
import { AddAccounts } from '../util/settings/static_utils';
import { Alerts } from '../widgets/sheets/alerts';
import { AppBar } from '../widgets/frame/app_bar';
import { preloadTabShell, TabShell } from '../shell/tab_shell';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { CodeBox } from './code_box';
import { CODE_LENGTH, LogCodeFlow } from './log_code_flow';
import { Palette } from '../util/settings/palette';

/** The resend control's text: the seconds left while counting down. */
export function resendLabel(seconds: number): string {
  // 59 gives '重新获取 59s'; 0 gives the bare label, which also shows before the first countdown.
  return seconds > 0 ? `重新获取 ${seconds}s` : '重新获取';
}

/** The code page: the text-message code for `mobile`, then the tab shell. */
export function LogCodePage({ mobile }: { mobile: string }): React.JSX.Element {
  // _LoginCodePageState: the countdown lives in the flow.
  const page = usePage();
  // The initializer runs once per mount, so a later change of `mobile` would not reach the flow.
  // `undefined` keeps the default debug setting, and `page.run` makes answers that arrive after
  // closing start no countdown.
  const [flow] = useState(() => new LogCodeFlow(mobile, () => Routes.replaceAll(<TabShell />), undefined, page.run));
  // Lets the help dialog hand the focus back to the code box when it closes.
  const codeInput = useRef<TextInput>(null);
  // React calls these as plain functions, so `subscribe` and `getSnapshot` must work without their
  // object as `this`. The third argument is the snapshot for server rendering.
  const seconds = useSyncExternalStore(flow.countdown.subscribe, flow.countdown.getSnapshot, flow.countdown.getSnapshot);

  useEffect(() => {
    // Started in an effect and not while rendering, because it sends requests and must run once
    // for the mounted page.
    flow.start();
    // The tab shell is likely next: its chunk loads while the code is typed.
    void preloadTabShell().catch(() => undefined);
    return () => flow.dispose();
  }, [flow]);

  // The resend control is not disabled during the countdown; only its colour and text change.
  // `flow.resend` decides whether a tap counts.
  return (
    <Scaffolds
      backgroundColor={Palette.logBackground}
      appBar={<AppBar backgroundColor={Palette.logBackground} />}
      testID="login.code.page"
      body={
        <View>
          <View style={styles.head}>
            <Text style={styles.title}>输入四位验证码</Text>
            <Text style={styles.sent} testID="login.code.sent">
              {`验证码已发送至${mobile}`}
            </Text>
          </View>
          <View style={styles.box}>
            <CodeBox length={CODE_LENGTH} onChanged={(code) => flow.codeChanged(code)} inputRef={codeInput} label="输入四位验证码" testID="login.code.box" />
          </View>
          <View style={styles.row}>
            <Pressable onPress={() => flow.resend()} hitSlop={8} testID="login.code.resend" accessibilityRole="button">
              <Text style={seconds > 0 ? styles.waiting : styles.resend}>{resendLabel(seconds)}</Text>
            </Pressable>
            <Pressable onPress={() => Alerts.showAlertDialog(AddAccounts, { onClosed: () => codeInput.current?.focus() })} hitSlop={8} testID="login.code.help" accessibilityRole="button">
              <Text style={styles.help}>登录遇到问题?</Text>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  head: { margin: 25 },
  title: { fontSize: 28, fontWeight: 'bold', color: Palette.black },
  sent: { marginTop: 10, fontSize: 14, color: Palette.textGrey },
  box: { marginHorizontal: 25 },
  row: { margin: 15, flexDirection: 'row', justifyContent: 'space-between' },
  waiting: { fontSize: 14, color: Palette.textGrey, padding: 10 },
  resend: { fontSize: 14, color: Palette.brand, padding: 10 },
  help: { fontSize: 14, color: Palette.textGrey, padding: 10 },
});
