/*
 * Draws the prompt panel with a title, a subtitle, a close icon and one action button. The icon
 * and the button are independent: the icon only leaves, and the button only runs onPress, so
 * closing the sheet after the action is up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Buttons } from '../controls/buttons';
import { Icon } from '../marks/icons';
import { useModalRoute } from './modal_route';
import { Palette } from '../../util/settings/palette';
import { useBack } from '../../util/navigation/page_lifetime';

type CompleteTipProps = {
  /** Run by the button. */
  onPress: () => void;
  title: string;
  subtitle: string;
  /** The button's label. */
  button: string;
};

/** The completion prompt: the panel of the bottom sheet that offers the next completion step. */
export function CompleteTip({ onPress, title, subtitle, button }: CompleteTipProps): React.JSX.Element {
  const sheet = useModalRoute();
  // Read from the context directly because useSafeAreaInsets throws without a provider; here
  // missing insets count as 0. A bottom inset of 34 gives a padding of 44, no inset gives 10.
  const insets = React.useContext(SafeAreaInsetsContext);
  const back = useBack();
  // Inside a modal route the sheet closes itself; when there is no such route, the panel falls
  // back to the page's own back action.
  const close = () => {
    if (sheet) sheet.close();
    else back();
  };
  return (
    <View style={[styles.panel, { paddingBottom: 10 + (insets?.bottom ?? 0) }]} testID="complete_tip.panel">
      <Pressable onPress={close} hitSlop={12} accessibilityLabel="关闭" accessibilityRole="button" style={styles.close} testID="complete_tip.close">
        <Icon name="close" size={22} color={Palette.textGrey} />
      </Pressable>
      <Text style={styles.title} testID="complete_tip.title">
        {title}
      </Text>
      <Text style={styles.subtitle} testID="complete_tip.subtitle">
        {subtitle}
      </Text>
      <Buttons onTap={onPress} enabled width={260} height={50} title={button} colors={[Palette.brand, Palette.brand]} testID="complete_tip.button" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 24, paddingTop: 16 },
  close: { alignSelf: 'flex-start', marginBottom: 18 },
  title: { fontSize: 22, fontWeight: 'bold', color: Palette.textDark, textAlign: 'center' },
  subtitle: { fontSize: 14, color: Palette.textGrey, textAlign: 'center', marginTop: 12 },
});
