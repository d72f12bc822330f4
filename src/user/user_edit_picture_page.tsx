import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Handle } from '../handle/handle';
import { CacheUtil } from '../util/device/cache_util';
import { ImageChoose } from '../util/device/image_choose';
import { Palette } from '../util/settings/palette';
import { PathUtils } from '../util/device/path_utils';
import { Routes } from '../util/navigation/route_utils';
import { Toast } from '../util/navigation/toast_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { BottomChoose } from '../widgets/sheets/bottom_choose';
import { Buttons } from '../widgets/controls/buttons';
import { Icon } from '../widgets/marks/icons';
import { showModalBottomSheet } from '../widgets/sheets/modal_bottom_sheet';
import { fillSide, pairsFrom, savePlan, toFront, without, type PhotoPair, type SavePlan } from './photo_pairs';
import { useAction, usePage } from '../util/navigation/page_lifetime';
import { PhotoTile } from './photo_tile';
import { UserEditPanitPage } from './user_edit_panit_page';

/**
 * The limit works by hiding the add tile; the list itself is not cut, so a profile that arrives
 * with more pairs still shows them all.
 */
const MAX_PAIRS = 9;

type UserEditPicturePageProps = {
  /** The profile's unmasked photos. */
  headImgs: readonly string[];
  /** Their masked copies, same order. */
  keepOutHeadImgs: readonly string[];
};

/** Edits the own photos as pairs of photo and masked copy; the first pair is the avatar. */
export function UserEditPicturePage({ headImgs, keepOutHeadImgs }: UserEditPicturePageProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [dataList, setDataList] = useState<PhotoPair[]>(() => pairsFrom(headImgs, keepOutHeadImgs));
  // Only files this visit made are uploaded; every other value is an address as the service gave it.
  const made = useRef(new Set<string>());
  const page = usePage();
  const isLocal = (value: string) => made.current.has(value) && PathUtils.isTemporary(value);
  const size = (width - 60) / 3;

  const _mianjuAdd = (yuantu: string, mianju: string) => {
    made.current.add(yuantu).add(mianju);
    setDataList((now) => [...now, { yuantu, mianju }]);
  };

  const _add = () =>
    void ImageChoose.getImage((path) => {
      if (!PathUtils.isTemporary(path)) {
        Toast.show('图片读取失败');
        return;
      }
      Routes.push(<UserEditPanitPage path={path} onDone={(masked) => _mianjuAdd(path, masked)} />);
    });

  const _setheadFist = (i: number) => setDataList((now) => toFront(now, i));
  const _mianjuDelete = (i: number) => setDataList((now) => without(now, i));

  const _chooseAvatar = (i: number) =>
    void showModalBottomSheet({
      backgroundColor: 'transparent',
      builder: () => <BottomChoose items={['设为头像']} onSelect={() => _setheadFist(i)} />,
    });

  /** Uploads one side's new files; its list for the profile, or undefined when the upload failed. */
  const _uploadSide = async (plan: SavePlan, which: keyof PhotoPair): Promise<string | undefined> => {
    if (plan[which].length === 0) return fillSide(plan, which, [], isLocal) ?? '';
    const answer = await page.run(Handle.uploadImges(plan[which], () => {}));
    if (!answer) return undefined;
    const list = fillSide(plan, which, answer[0], isLocal);
    if (list === null) Toast.show('图片上传失败,请重试');
    return list ?? undefined;
  };

  // One save at a time: a tap while the photos upload does not upload them twice.
  const _saveAction = useAction(async () => {
    if (dataList.length === 0) return;
    // The pairs as they stand at this tap: changes during the uploads belong to the next save.
    const plan = savePlan(dataList, isLocal);
    const [head, keepOut] = await Promise.all([_uploadSide(plan, 'yuantu'), _uploadSide(plan, 'mianju')]);
    // After a failure "保存" uploads everything again.
    if (head === undefined || keepOut === undefined) return;
    const saved = await page.run(
      Handle.userBaseInfoEdit(
        { head_imgs: head, keep_out_head_imgs: keepOut },
        () => {
          // The photos are saved, whether or not the page is still open.
          Toast.show('修改成功');
          void CacheUtil.clearHand();
        },
        () => {},
      ),
    );
    if (saved) page.close();
  });

  return (
    <View style={styles.page} testID="user_edit_picture.page">
      <AppBar backgroundColor={Palette.pageBackground} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>我的照片</Text>
        <Text style={styles.line}>确保第一张照片为本人清晰正脸照</Text>
        <View style={styles.grid} testID="user_edit_picture.grid">
          {dataList.map((pair, i) => (
            <PhotoTile
              key={`${pair.mianju}#${i}`}
              src={pair.mianju}
              size={size}
              avatar={i === 0}
              onTap={() => _chooseAvatar(i)}
              onDelete={() => _mianjuDelete(i)}
              testID={`user_edit_picture.tile.${i}`}
            />
          ))}
          {dataList.length < MAX_PAIRS && (
            <Pressable onPress={_add} style={[styles.add, { width: size, height: size }]} testID="user_edit_picture.add" accessibilityRole="button" accessibilityLabel="添加照片">
              <Icon name="plus" size={size / 2} color={Palette.white} />
            </Pressable>
          )}
        </View>
        <View style={styles.save}>
          <Buttons title="保存" width={200} height={50} enabled colors={[Palette.brand, Palette.brand]} onTap={_saveAction} testID="user_edit_picture.save" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { fontSize: 24, fontWeight: 'bold', color: Palette.textDark, marginTop: 10 },
  line: { fontSize: 14, color: Palette.textGrey, marginTop: 8, marginBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  add: { borderRadius: 5, backgroundColor: Palette.greyPale, alignItems: 'center', justifyContent: 'center' },
  save: { alignItems: 'center', marginTop: 40 },
});
