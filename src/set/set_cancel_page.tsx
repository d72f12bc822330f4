/*
 * Explains what is lost with the account and asks for confirmation before going on. The button
 * opens a dialog, and only the dialog's confirmation runs `outLogToWelcome`, the same sign-out
 * that the settings page uses.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Alerts } from '../widgets/sheets/alerts';
import { AppBar } from '../widgets/frame/app_bar';
import { Buttons } from '../widgets/controls/buttons';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { outLogToWelcome } from './set_logout';
import { Palette } from '../util/settings/palette';

/**
 * Fills both entries of the button's `colors`, so a change here keeps the two equal.
 */
const RED = Palette.brand;

/** What cancelling the account means, and the button that does it after one more question. */
export function SetCancelPage(): React.JSX.Element {
  // `outLogToWelcome` is handed over uncalled. Calling it here would sign the user out before the
  // question is answered.
  const _cancelNow = () => {
    Alerts.showAlertDialog('期待与您重逢,再见', { callBack: outLogToWelcome });
  };
  // The button sits outside the scroll view, so it stays in place while a long notice scrolls on a
  // small screen.
  const body = (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>注销须知</Text>
        <Text style={styles.paragraph}>
          账号资产包括但无限于会员,咖啡券,钥匙,一旦注销,现在资产将不可找回,注销后,包括但不限于账号内的聊天信息,解锁信息,个人动态,分享,评论等将清除
        </Text>
        <Text style={styles.paragraph}>
          您的账号将进入冻结期,期限十五个工作日,冻结期后,账号将被彻底注销,期待您的重新加入
        </Text>
      </ScrollView>
      <View style={styles.bottom}>
        <Buttons onTap={_cancelNow} enabled width={200} height={50} title="确定注销" colors={[RED, RED]} testID="set_cancel.confirm" />
      </View>
    </View>
  );
  return <Scaffolds appBar={<AppBar />} body={body} testID="set_cancel.page" />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Palette.textDark, marginBottom: 16 },
  paragraph: { fontSize: 15, lineHeight: 24, color: Palette.textMid, marginBottom: 14 },
  bottom: { paddingBottom: 20 },
});
