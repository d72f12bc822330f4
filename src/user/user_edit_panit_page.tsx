/*
 * Lets the user lay a mask over a photo and turns the result into one picture file. On opening,
 * the mask list and the photo's pixel size are fetched independently, so one may arrive late or
 * fail without holding up the other. The chosen mask and the zoomable photo share one view, and
 * "完成" captures that view at the window's size. The resulting path goes to onDone as the page
 * closes, while the back button closes without calling it.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Handle } from '../handle/handle';
import { Palette } from '../util/settings/palette';
import { useAction, useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { debugLog } from '../util/logging/debug_log';
import { Icon } from '../widgets/marks/icons';
import { Images } from '../widgets/media/images';
import { MoveableStackItem } from '../widgets/media/moveable_stack_item';
import { captureRegion } from './panit_capture';
import { minZoom, type Size } from './panit_geometry';
import { ZoomPhoto } from './zoom_photo';

type UserEditPanitPageProps = {
  /** The picked photo's local file. */
  path: string;
  /** Gets the masked picture's path. */
  onDone: (path: string) => void;
};

/**
 * Two cells and the 10 point gap between them fill the strip exactly: 70 + 10 + 70 = 150, the
 * strip's height in the styles. Change these numbers together.
 */
const CELL = 70;

/** Places a mask over a freshly picked photo and renders both into the masked copy. */
export function UserEditPanitPage({ path, onDone }: UserEditPanitPageProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // The view that gets captured. Photo and mask are its children and the controls are its sibling,
  // so buttons and texts stay out of the picture. Its collapsable={false} keeps the native view
  // this ref needs from being flattened away.
  const region = useRef<View>(null);
  const [mianjuList, setMianjuList] = useState<string[]>([]);
  const [currentMianju, setCurrentMianju] = useState<string | undefined>(undefined);
  // Stays 1 when the photo's size cannot be read.
  const [minScale, setMinScale] = useState(1);
  const [picture, setPicture] = useState<Size | undefined>(undefined);
  const page = usePage();

  // The screen size at opening decides the zoom range.
  useOnOpen(() => {
    // The callback is empty because the list is taken from the awaited answer.
    void page.run(Handle.userPaintList(() => {})).then((answer) => {
      if (!answer) return;
      // Entries that are not strings or are empty go before the first one is preselected. With
      // nothing left, masks[0] is undefined and no mask is selected.
      const masks = answer[0].filter((m): m is string => typeof m === 'string' && m !== '');
      setMianjuList(masks);
      setCurrentMianju(masks[0]);
    });
    // The callback form: the web build knows no other.
    const size = new Promise<Size | undefined>((resolve) => Image.getSize(path, (w, h) => resolve({ width: w, height: h }), () => resolve(undefined)));
    void page.run(size).then((got) => {
      if (got === undefined) return;
      // A 320 by 240 photo on a 750 by 1334 screen is 562.5 high when fitted to the width, so
      // filling the height takes 1334 / 562.5, about 2.37.
      setMinScale(minZoom(got.width, got.height, width, height));
      setPicture(got);
    });
  });

  const _createMianjuPic = useAction(async () => {
    if (region.current === null) return;
    // The rejection becomes null before page.run sees it, so a failed capture takes the null path
    // below instead of rejecting the action.
    const capture = captureRegion(region.current, { width, height }).catch((e: unknown) => {
      debugLog(e);
      return null;
    });
    const out = await page.run(capture);
    // A failed capture keeps the page open: "完成" works again.
    if (out !== null) page.closeThen(() => onDone(out));
  });

  // Two rows, filled column by column.
  const columns: string[][] = [];
  // Five masks give the columns [0, 1], [2, 3] and [4]. The testID's c * 2 + r undoes this: column
  // 1, row 1 is mask 3 of the list.
  for (let i = 0; i < mianjuList.length; i += 2) columns.push(mianjuList.slice(i, i + 2));

  return (
    <View style={styles.page} testID="user_edit_panit.page">
      <View ref={region} collapsable={false} style={styles.region} testID="user_edit_panit.region">
        <ZoomPhoto path={path} minScale={minScale} screen={{ width, height }} picture={picture} />
        <MoveableStackItem src={currentMianju ?? ''} />
      </View>
      <View style={styles.controls} pointerEvents="box-none">
        <SafeAreaView edges={['top']} style={styles.top} pointerEvents="box-none">
          <Pressable onPress={page.close} style={styles.back} testID="user_edit_panit.back" accessibilityRole="button" accessibilityLabel="返回">
            <Icon name="back" size={22} color={Palette.black} />
          </Pressable>
          <Pressable onPress={() => void _createMianjuPic()} style={styles.done} testID="user_edit_panit.done" accessibilityRole="button">
            <Text style={styles.doneText}>完成</Text>
          </Pressable>
        </SafeAreaView>
        <View style={styles.panel}>
          <Text style={styles.title}>选择一个面具遮住正脸</Text>
          <Text style={styles.line}>未遮住正脸收不到聊天消息</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
            {columns.map((column, c) => (
              <View key={c} style={styles.column}>
                {column.map((mask, r) => (
                  <Pressable key={mask} onPress={() => setCurrentMianju(mask)} testID={`user_edit_panit.mask.${c * 2 + r}`} accessibilityRole="button">
                    <Images src={mask} width={CELL} height={CELL} fit="cover" />
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * The region clips its content because a zoomed photo is larger than the screen. The controls fill
 * the same area as a second layer on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  region: { ...StyleSheet.absoluteFill, backgroundColor: Palette.black, overflow: 'hidden' },
  controls: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  back: { width: 40, height: 40, borderRadius: 20, backgroundColor: Palette.glass, alignItems: 'center', justifyContent: 'center' },
  done: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18, backgroundColor: Palette.glass },
  doneText: { fontSize: 16, fontWeight: 'bold', color: Palette.black },
  panel: { height: 220, backgroundColor: Palette.shadeLight, paddingHorizontal: 15, paddingTop: 15 },
  title: { fontSize: 18, fontWeight: 'bold', color: Palette.white },
  line: { fontSize: 12, color: Palette.white, marginTop: 6, marginBottom: 10 },
  strip: { height: 150, flexGrow: 0 },
  stripContent: { gap: 10 },
  column: { gap: 10 },
});
