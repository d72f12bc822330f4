import { useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { Routes } from '../util/navigation/route_utils';
import { AddMenu } from './add_menu';
import { useDimTap, useModalRoute, type ModalRoute } from '../widgets/sheets/modal_route';
import { Palette } from '../util/settings/palette';

// A cut-down popup-menu route: the publish menu anchored beside a box, no transition, the
// whole screen dimmed, closed by a tap anywhere outside the menu's own control.

export type Box = { x: number; y: number; width: number; height: number };
export type Offset = { dx: number; dy: number };
export type Size = { width: number; height: number };
/** Distances of the anchor rectangle from the overlay's left, top, right and bottom edges. */
export type RelativeRect = { left: number; top: number; right: number; bottom: number };

export const POPUP_DIM = Palette.dim;

/** The zero-width anchor rectangle from the box's point offset + (0, height), one box high. */
export function popupPosition(box: Box, offset: Offset, overlay: Size): RelativeRect {
  const x = box.x + offset.dx;
  const y = box.y + offset.dy + box.height;
  return { left: x, top: y, right: overlay.width - x, bottom: overlay.height - (y + box.height) };
}

/** Where the content's top left corner goes: beside the anchor, kept on the screen (no margin). */
export function popupOrigin(position: RelativeRect, overlay: Size, content: Size, rtl = false): { x: number; y: number } {
  let x =
    position.right < position.left || (position.right === position.left && rtl)
      ? overlay.width - position.right - content.width
      : position.left;
  if (x < 0) x = 0;
  else if (x + content.width > overlay.width) x = overlay.width - content.width;
  let y = position.top;
  if (y < 0) y = 0;
  else if (y + content.height > overlay.height) y = overlay.height - content.height;
  return { x, y };
}

/**
 * Shows the publish menu anchored to `box` (window coordinates) moved by `offset`, on the one
 * stack; resolves when the route is gone. The menu returns nothing.
 */
export function showPopupWindow(box: Box, offset: Offset): Promise<void> {
  return new Promise((resolve) => {
    Routes.pushModal(<PopupWindowRoute box={box} offset={offset} />, () => resolve());
  });
}

/** Closes the popup `route` itself, never whatever lies on top of it. */
export function popWindow(route: ModalRoute | undefined): void {
  route?.close();
}

type RouteProps = { box: Box; offset: Offset };

function PopupWindowRoute({ box, offset }: RouteProps) {
  const route = useModalRoute();
  const overlay = useWindowDimensions();
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onDim = useDimTap(() => popWindow(route));
  const position = popupPosition(box, offset, overlay);
  // The direction is always left-to-right, whatever the surroundings say.
  const origin = popupOrigin(position, overlay, size, false);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.dim]}
      onPress={onDim}
      accessibilityLabel="Dismiss"
      testID="popup.barrier"
    >
      <View
        style={[styles.content, { left: origin.x, top: origin.y }]}
        onLayout={onLayout}
        accessibilityLabel={Platform.OS === 'android' ? 'Popup menu' : undefined}
        testID="popup.content"
      >
        <AddMenu />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: POPUP_DIM, cursor: 'auto' },
  content: { position: 'absolute', direction: 'ltr' },
});
