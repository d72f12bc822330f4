/*
 * Asks for consent to the agreements in a modal dialog and reports only a yes. `Policy.show`
 * pushes the dialog route with the panel in it; the panel finds that route through `useModalRoute`
 * and closes it before it acts on the answer. Agreeing stores '1' under `PolicyShow` and then runs
 * the caller's callback, while refusing tries to end the app and stores nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { exitApp } from '../util/device/exit_app';
import { Routes } from '../util/navigation/route_utils';
import { PolicyShow } from '../util/settings/static_utils';
import { Store } from '../util/transport/store_utils';
import { DialogRoute } from '../widgets/sheets/alerts';
import { useModalRoute } from '../widgets/sheets/modal_route';
import { openAgreement } from './agreements';
import { Palette } from '../util/settings/palette';

/** The consent dialog's opener. */
export class Policy {
  /**
   * Keeps the class from being instantiated; it is used through its static method alone.
   */
  private constructor() {}

  /** Asks for consent; `callback` runs after "同意". A tap beside the dialog does not close it. */
  static show(callback?: () => void): void {
    // With `dismissible` off, the panel's own buttons are what answers the question. The callback
    // travels along as a prop and may be left out.
    Routes.pushModal(
      <DialogRoute dismissible={false}>
        <Log1 callback={callback} />
      </DialogRoute>,
    );
  }
}

/**
 * Each text also serves as its React key below, so no two entries may be equal.
 */
const POINTS = [
  '1.个人信息:为帮助您注册,使用本产品或服务,我们会收集提供服务相关的个人信息,您有权拒绝或撤回授权,这些内容有名称,手机号以及您在使用服务时主动上传的信息',
  '2.位置权限:我们可能会申请位置权限,用于显示城市信息',
  '3.读写存储权限:我们可能会申请存储空间权限,用于下载缓存文件',
  '4.相册权限:我们可能会申请相册权限,用户选择照片,发布照片',
];

/** The consent dialog's panel. */
export function Log1({ callback }: { callback?: () => void }): React.JSX.Element {
  // Can be empty when the panel is drawn outside a modal route, which `close` allows for.
  const route = useModalRoute();
  const { width } = useWindowDimensions();
  // With a route, `then` waits until the dialog has closed, so a page it pushes does not land on
  // top of the dialog. Without one there is nothing to close and `then` runs at once.
  const close = (then?: () => void) => (route ? route.closeThen(() => then?.()) : then?.());
  // Neither outcome runs `callback`, so the caller learns of a refusal only by hearing nothing.
  const refuse = () => {
    // Where the app cannot end itself the welcome page stays, without the dialog.
    if (!exitApp()) close();
  };
  const agree = () =>
    close(() => {
      // The welcome page compares with exactly this '1' when it opens, so the two must change
      // together. The write is started before the callback but not awaited.
      Store.setString(PolicyShow, '1');
      callback?.();
    });
  // The width follows the window, for example 320 in a window 400 wide, while the height is fixed
  // by the style. The links open their page above the dialog, which stays in place for the answer.
  return (
    <View style={[styles.panel, { width: width * 0.8 }]} testID="policy.dialog">
      <Text style={styles.title}>协议与政策</Text>
      <View style={styles.gap} />
      <Text style={styles.paragraph} testID="policy.text">
        {'欢迎使用TessalyAPP.我们非常重视您的个人信息和隐私保护,在您使用"Tessaly"服务之前,请您务必审阅'}
        <Text style={styles.link} onPress={() => openAgreement('user')} testID="policy.user">
          《用户协议》
        </Text>
        和
        <Text style={styles.link} onPress={() => openAgreement('privacy')} testID="policy.privacy">
          《隐私策略》
        </Text>
        ,并充分理解协议条款内容.我们需要取得您的同意,方可为您继续服务.
      </Text>
      {POINTS.map((p) => (
        <Text key={p} style={styles.point}>
          {p}
        </Text>
      ))}
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.refuse]} onPress={refuse} testID="policy.refuse" accessibilityRole="button">
          <Text style={styles.refuseText}>拒绝</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.agree]} onPress={agree} testID="policy.agree" accessibilityRole="button">
          <Text style={styles.agreeText}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The buttons' radius of 25 is half their height of 50, which makes their ends round; change the
 * two together.
 */
const styles = StyleSheet.create({
  panel: {
    height: 480,
    borderRadius: 12,
    backgroundColor: Palette.background,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'space-evenly',
  },
  title: { fontSize: 20, fontWeight: '500', color: Palette.black, textAlign: 'center' },
  gap: { height: 20 },
  paragraph: { fontSize: 14, lineHeight: 21, color: Palette.black },
  link: { color: Palette.blue, fontWeight: '500' },
  point: { fontSize: 12, lineHeight: 17, color: Palette.black },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { width: 130, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  refuse: { borderWidth: 1, borderColor: Palette.black },
  refuseText: { fontSize: 16, color: Palette.black },
  agree: { backgroundColor: Palette.brand },
  agreeText: { fontSize: 16, color: Palette.white },
});
