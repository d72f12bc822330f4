import React from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { Images } from '../widgets/media/images';
import { Palette } from '../util/settings/palette';

const RED = Palette.brand;

/** A settings menu row: the bold title and the forward arrow. The owner makes it tappable. */
export function SetRow({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Images src="Images/jiantou.png" width={15} height={13} />
    </View>
  );
}

/** One notification setting as the service sends it. */
export type SwitchItem = { id?: unknown; title?: unknown; is_open?: unknown };

/** Only the number 1 means on: a missing, zero or non-numeric "is_open" is off. */
export function isOpen(item: SwitchItem): boolean {
  return item.is_open === 1;
}

type SetSwitchRowProps = {
  item: SwitchItem;
  onChanged: (value: boolean) => void;
  testID?: string;
};

/** A settings row with a switch; moving it only reports the new value, the owner decides. */
export function SetSwitchRow({ item, onChanged, testID }: SetSwitchRowProps): React.JSX.Element {
  const title = typeof item.title === 'string' ? item.title : '';
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <AdaptiveSwitch value={isOpen(item)} onValueChange={onChanged} testID={testID ? `${testID}.switch` : undefined} />
    </View>
  );
}

type AdaptiveSwitchProps = { value: boolean; onValueChange: (value: boolean) => void; testID?: string };

/** The platform's own switch, red when on. */
export function AdaptiveSwitch({ value, onValueChange, testID }: AdaptiveSwitchProps): React.JSX.Element {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: RED, false: Palette.divider }}
      // Android tints the thumb too; iOS and the web keep a white thumb.
      thumbColor={Platform.OS === 'android' ? (value ? Palette.white : Palette.field) : undefined}
      {...(Platform.OS === 'web' ? { activeThumbColor: Palette.white, activeTrackColor: RED } : null)}
      ios_backgroundColor={Palette.divider}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 20,
  },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: Palette.textDark, marginRight: 12 },
});
