/*
 * Collects evidence pictures and sends them with the chosen reason. Picked paths stay in this
 * page's state until submit, which uploads them first and then reports with the addresses the
 * upload gave back. A step without a result ends the submit and leaves the pictures in place, so
 * the user can try again. After success both report pages are closed.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Handle } from '../handle/handle';
import { ImageChoose } from '../util/device/image_choose';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { useAction, usePage } from '../util/navigation/page_lifetime';
import { Toast } from '../util/navigation/toast_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Icon } from '../widgets/marks/icons';

/** A report reason as the service sends it: "title" is shown and sent as the content, "id" as the label. */
export type ReportReason = { title: string; id: number };

/** At most this many evidence pictures; a pick beyond them keeps the first ones (the list would otherwise grow without end). */
export const MAX_EVIDENCE = 9;

type SetReportSubPageProps = { label: ReportReason; userId: number; dynamicId: number };

/**
 * Space between neighbouring cells, used to the right of a cell and below it.
 */
const GAP = 10;
/**
 * Padding of the scrolled body; the cell width below subtracts it once for each side.
 */
const PAD = 15;

/** The evidence page: at least one picture, then the report with the chosen reason. */
export function SetReportSubPage({ label, userId, dynamicId }: SetReportSubPageProps): React.JSX.Element {
  const [pictures, setPictures] = useState<string[]>([]);
  const { width } = useWindowDimensions();
  // Three cells and two gaps must fit in one row, so the size is rounded down; rounding up could
  // push the third cell to the next line. At a width of 375: 375 - 30 - 20 = 325, a third of that
  // is 108.33, so a cell is 108.
  const cell = Math.floor((width - PAD * 2 - GAP * 2) / 3);

  // The limit is worked out from the list at the time of the tap, while the updater appends to the
  // list as it is when the paths arrive. The add tile is drawn only below 9 pictures, so the limit
  // asked for is at least 1.
  const add = () =>
    void ImageChoose.getImageArr(
      // The picker holds each pick to the room left; the list never passes the limit.
      (paths) => setPictures((list) => [...list, ...paths].slice(0, MAX_EVIDENCE)),
      MAX_EVIDENCE - pictures.length,
    );

  const page = usePage();

  const submit = useAction(async () => {
    // Checked before any service call, so an empty report uploads nothing.
    if (pictures.length === 0) {
      Toast.show('请上传图片');
      return;
    }
    const uploaded = await page.run(Handle.uploadImges(pictures, () => {}));
    if (!uploaded) return;
    // uploaded[0] holds the uploaded addresses, which is why the report has to wait for the
    // upload; the local paths are not sent in it.
    const reported = await page.run(Handle.reportUser(userId, dynamicId, label.title, label.id, uploaded[0], () => {}));
    if (!reported) return;
    Toast.show('提交成功');
    // Goes past the reasons page too, back to the first page of the stack.
    Routes.popToFirst();
  });

  // Each third cell has no right gap: indexes 0 and 1 have one, index 2 does not. The add tile
  // follows the same rule as the next cell, so after 4 pictures it is the fifth, 5 % 3 = 2, and
  // keeps its gap. Deleting goes by index, and keys include the index, so the same picture chosen
  // twice has two keys and one copy can be removed alone.
  return (
    <View style={styles.page} testID="set_report_sub.page">
      <AppBar
        title="上传图片"
        backgroundColor={Palette.pageBackground}
        actions={
          <Pressable onPress={submit} testID="set_report_sub.submit" hitSlop={8}>
            <Text style={styles.action}>提交</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{label.title}</Text>
        <Text style={styles.hint}>图片证据(必填)</Text>
        <View style={styles.grid}>
          {pictures.map((uri, i) => (
            <View key={`${i}-${uri}`} style={[styles.cell, { width: cell, height: cell }, (i + 1) % 3 !== 0 && styles.gap]} testID={`set_report_sub.picture.${i}`}>
              <Image source={{ uri }} style={styles.picture} />
              <Pressable
                style={styles.delete}
                onPress={() => setPictures((list) => list.filter((_p, k) => k !== i))}
                testID={`set_report_sub.delete.${i}`}
                hitSlop={6}
              >
                <Icon name="close" size={14} color={Palette.white} />
              </Pressable>
            </View>
          ))}
          {pictures.length < MAX_EVIDENCE ? (
            <Pressable onPress={add} style={[styles.cell, styles.add, { width: cell, height: cell }, (pictures.length + 1) % 3 !== 0 && styles.gap]} testID="set_report_sub.add">
              <Icon name="plus" size={cell / 2} color={Palette.white} />
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The cell hides its overflow so that the picture is cut to the rounded corners; the delete button
 * lies over the picture's top right corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  action: { fontSize: 15, color: Palette.textDark },
  body: { padding: PAD },
  title: { fontSize: 16, fontWeight: 'bold', color: Palette.textDark },
  hint: { marginTop: 8, fontSize: 13, color: Palette.textGrey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
  cell: { borderRadius: 8, overflow: 'hidden', marginBottom: GAP },
  gap: { marginRight: GAP },
  picture: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 4, right: 4, width: 22, height: 22, borderRadius: 6, backgroundColor: Palette.badgeDark, alignItems: 'center', justifyContent: 'center' },
  add: { backgroundColor: Palette.outline, alignItems: 'center', justifyContent: 'center' },
});
