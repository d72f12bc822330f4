/*
 * Draws a search page's top bar and, separately, a filter pill. The bar keeps the typed text in
 * its own state, which the field shows and the clear mark empties, so a parent hears of the text
 * only through `onSearch`, on submit. The back button leaves through the page's own back handling,
 * and only if the route stack can pop. One style sheet at the end serves both components.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Routes } from '../../util/navigation/route_utils';
import { Icon } from '../marks/icons';
import { Palette } from '../../util/settings/palette';
import { NO_FOCUS_RING } from './no_focus_ring';
import { useBack } from '../../util/navigation/page_lifetime';

/** The height of the bar below the status bar. */
export const SEARCH_BAR_HEIGHT = 48;

type SearchBarProps = {
  /** Kept for callers; the field always shows its own hint. */
  hint?: string;
  /** Called with the text as typed when the keyboard's search key is pressed. */
  onSearch?: (text: string) => void;
};

/** The search page's top bar: back, then the search field with its clear mark. */
export function SearchBar({ onSearch }: SearchBarProps): React.JSX.Element {
  // Without a provider above, this context gives null where the `useSafeAreaInsets` hook would
  // throw, and the bar then has no top padding. With an inset of 47 the whole bar is 47 + 48 = 95
  // high.
  const insets = useContext(SafeAreaInsetsContext);
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const closePage = useBack();
  // The field gives up the focus first, so editing ends even when nothing lies below and the tap
  // closes no page.
  const back = () => {
    field.current?.blur();
    if (Routes.canPop()) closePage();
  };
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <StatusBar style="dark" />
      <View style={styles.row}>
        <Pressable onPress={back} accessibilityLabel="返回" accessibilityRole="button" testID="search_bar.back" style={styles.back}>
          <Icon name="back" size={22} color={Palette.textMid} />
        </Pressable>
        <View style={styles.field}>
          <Icon name="search" size={16} color={Palette.textGrey} />
          <TextInput
            ref={field}
            value={text}
            onChangeText={setText}
            placeholder="搜索昵称或关键字"
            placeholderTextColor={Palette.textGrey}
            returnKeyType="search"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={(e) => {
              // The text comes from the submit event, not from state, so the caller gets what the
              // field itself reported. It is passed on untrimmed, an empty text included, and
              // stays in the field afterwards.
              field.current?.blur();
              onSearch?.(e.nativeEvent.text);
            }}
            style={styles.input}
            testID="search_bar.field"
          />
          <Pressable
            onPress={() => setText('')}
            accessibilityLabel="清空"
            accessibilityRole="button"
            hitSlop={8}
            testID="search_bar.clear"
          >
            <Icon name="clear" size={16} color={Palette.clearMark} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The grey filter pill; the screen wraps it in its own tap area. */
export function Search(): React.JSX.Element {
  return (
    <View style={styles.pill} testID="search_bar.pill">
      <Icon name="search" size={14} color={Palette.textSoft} />
      <Text style={styles.pillText}>筛选</Text>
    </View>
  );
}

/**
 * The radii of the field (17 for 34) and the pill (14 for 28) are half their heights, which makes
 * the ends round, so change each pair together.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.white },
  row: { height: SEARCH_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  back: { width: 48, height: SEARCH_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: Palette.field,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, color: Palette.textDark, borderWidth: 0, ...NO_FOCUS_RING },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 4,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: Palette.field,
  },
  pillText: { color: Palette.textSoft, fontSize: 13 },
});
