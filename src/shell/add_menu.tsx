/*
 * Draws the small publish menu and opens the publishing page from it. When mounted it grows from
 * nothing to full size, and a tap on the card closes the menu's own route before the publishing
 * page is pushed. Without a modal route around it, the card opens the page directly.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { DynamicPublishPage } from '../dynamic/dynamic_publish_page';
import { Routes } from '../util/navigation/route_utils';
import { AddIcon } from './add_icon';
import { MENU_ARROW } from './shell_pictures';
import { useStrayClickGuard } from '../widgets/touch/click_guard';
import { Images } from '../widgets/media/images';
import { useDimTap, useModalRoute } from '../widgets/sheets/modal_route';
import { VertifyInkWell } from '../widgets/controls/vertify_ink_well';
import { Palette } from '../util/settings/palette';

/**
 * In milliseconds, at an even speed: halfway through, at 50 ms, the menu has half its size.
 */
export const ADD_MENU_OPEN_MS = 100;

/** The publish menu: one card over a small pointer, growing from its centre as it opens. */
export function AddMenu(): React.JSX.Element {
  const route = useModalRoute();
  // _AddMenuState: the 0 to 1 tween.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(scale, {
      toValue: 1,
      duration: ADD_MENU_OPEN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Stops the animation if the menu goes before it has finished growing.
    return () => run.stop();
  }, [scale]);

  // Covers the card alone; the pointer below it lies outside this view.
  const card = useRef<View>(null);
  // A finger on the dim beside the card means the dim: the menu closes.
  useStrayClickGuard(card, useDimTap(() => route?.close()));

  // The push is handed to closeThen instead of being made beside a close, so the route decides
  // when the new page opens and the menu is not left beneath it.
  const publish = () => {
    const open = () => Routes.push(<DynamicPublishPage />);
    if (route) route.closeThen(open);
    else open();
  };

  // The scale applies to card and pointer together, so they stay joined while growing. The pointer
  // takes no touches itself.
  return (
    <Animated.View style={[styles.menu, { transform: [{ scale }] }]} testID="add_menu.page">
      <View ref={card}>
        <VertifyInkWell onTap={publish} needId style={styles.card} testID="add_menu.publish">
          <AddIcon size={30} color={Palette.brand} />
          <Text style={styles.title}>发布动态</Text>
        </VertifyInkWell>
      </View>
      <View pointerEvents="none">
        <Images src={MENU_ARROW} width={8} height={4} />
      </View>
    </Animated.View>
  );
}

/**
 * The menu is as wide as the card, which centres the 8 wide pointer under it; together they are 60
 * + 4 = 64 high.
 */
const styles = StyleSheet.create({
  menu: { width: 140, alignItems: 'center' },
  card: {
    width: 140,
    height: 60,
    borderRadius: 10,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 15, fontWeight: 'bold', color: Palette.black },
});
