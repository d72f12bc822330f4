import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Routes } from '../../util/navigation/route_utils';
import { StartupHooks } from '../../util/navigation/startup_hooks';
import { BARRIER_COLOR } from './modal_bottom_sheet';
import { Images } from '../media/images';
import { useCloseThen, useDimTap, useExitAnimation, useModalRoute } from './modal_route';
import { Palette } from '../../util/settings/palette';

const FADE_MS = 150;

export type AlertOptions = {
  /** Text of the bottom link that opens the invitation page; no link when empty. */
  bottom?: string;
  /** Runs after the right button closed the dialog. */
  callBack?: () => void;
  /** Asset name of the picture above the content; none when empty. */
  icon?: string;
  left?: string;
  leftCallBack?: () => void;
  right?: string;
  /** Runs once the dialog has gone, however it was closed (a page gives the focus back). */
  onClosed?: () => void;
};

export class Alerts {
  /** Shows the app-wide message dialog over whatever screen is on top. */
  static showAlertDialog(
    content: string,
    { bottom = '', callBack, icon = '', left = '取消', leftCallBack, right = '确定', onClosed }: AlertOptions = {},
  ): void {
    Routes.pushModal(
      <DialogRoute>
        <Log
          content={content}
          right={right}
          left={left}
          icon={icon}
          bottom={bottom}
          callBack={callBack}
          leftCallBack={leftCallBack}
        />
      </DialogRoute>,
      onClosed && (() => onClosed()),
    );
  }
}

/**
 * The dim and the fade of a dialog route; a tap on the dim closes it without a callback,
 * unless `dismissible` is false (then only the dialog's own buttons or the back action do).
 */
export function DialogRoute({ children, dismissible = true }: { children: React.ReactNode; dismissible?: boolean }) {
  const route = useModalRoute();
  const [opacity] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);

  const exit = useCallback(
    (done: () => void) => {
      setClosing(true);
      opacity.stopAnimation();
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => done());
    },
    [opacity],
  );
  useExitAnimation(exit);
  const onDim = useDimTap(() => route?.close());

  return (
    <Animated.View style={[styles.fill, { opacity }]} pointerEvents={closing ? 'none' : 'box-none'} accessibilityViewIsModal>
      {/* A barrier that closes the dialog is a button to readers; one that does not is no stop for them. */}
      <Pressable
        testID="dialog.barrier"
        accessible={dismissible}
        role={dismissible ? 'button' : undefined}
        aria-label={dismissible ? 'Dismiss' : undefined}
        style={[styles.fill, styles.barrier]}
        onPress={dismissible ? onDim : undefined}
      />
      <View style={styles.center} pointerEvents="box-none">
        {children}
      </View>
    </Animated.View>
  );
}

export type LogProps = {
  content: string;
  right: string;
  left: string;
  icon: string;
  bottom: string;
  callBack?: () => void;
  leftCallBack?: () => void;
};

/** The dialog's panel: close picture, optional icon, content, two buttons, optional bottom link. */
export function Log({ content, right, left, icon, bottom, callBack, leftCallBack }: LogProps) {
  const { width } = useWindowDimensions();
  // A button runs its callback only for the tap that closed the dialog, never twice.
  const close = useCloseThen();
  const openBottom = () => {
    const page = StartupHooks.invitationPage;
    if (page) Routes.push(page());
  };
  return (
    <View testID="dialog.panel" style={[styles.panel, { width: width * 0.8 }]}>
      <View style={styles.closeRow}>
        <Pressable testID="dialog.close" accessibilityLabel="关闭" accessibilityRole="button" hitSlop={12} onPress={() => close()}>
          <Images src="Images/icon_close" width={20} height={20} testID="dialog.close_picture" />
        </Pressable>
      </View>
      <View style={styles.middle}>
        {icon !== '' ? (
          <View style={styles.icon}>
            <Images src={icon} width={40} height={40} testID="dialog.icon" />
          </View>
        ) : null}
        <Text testID="dialog.content" style={styles.content}>
          {content}
        </Text>
        <View style={styles.buttons}>
          <LogButton side="left" title={left} onPress={() => close(leftCallBack)} />
          <LogButton side="right" title={right} onPress={() => close(callBack)} />
        </View>
      </View>
      {bottom !== '' ? (
        <Pressable testID="dialog.bottom" style={styles.bottom} onPress={openBottom}>
          <View style={styles.divider} />
          <Text style={styles.bottomText}>{bottom}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One of the dialog's two buttons: outlined on the left, filled on the right. */
function LogButton({ side, title, onPress }: { side: 'left' | 'right'; title: string; onPress: () => void }) {
  const left = side === 'left';
  return (
    <Pressable testID={`dialog.${side}`} style={[styles.button, left ? styles.outlined : styles.filled]} onPress={onPress}>
      <Text style={left ? styles.leftText : styles.rightText}>{title}</Text>
    </Pressable>
  );
}

/** Stands in for the close picture until the picture component is plugged in. */
const BRAND = Palette.brand;

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  barrier: { backgroundColor: BARRIER_COLOR },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: { height: 280, borderRadius: 20, backgroundColor: Palette.background, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 15, paddingRight: 15 },
  middle: { flex: 1, justifyContent: 'center' },
  icon: { width: 40, height: 40, alignSelf: 'center', marginBottom: 10 },
  content: { fontSize: 18, fontWeight: '500', color: Palette.textDark, textAlign: 'center', paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 30 },
  button: { width: 130, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Palette.outline },
  filled: { backgroundColor: BRAND },
  leftText: { fontSize: 16, color: Palette.black },
  rightText: { fontSize: 16, color: Palette.white },
  bottom: { alignItems: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: Palette.cellLine },
  bottomText: { fontSize: 14, color: Palette.textGrey, paddingVertical: 12 },
});
