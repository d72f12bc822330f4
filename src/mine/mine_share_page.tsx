/*
 * Builds the page on which a user shows or saves a poster carrying a QR code of the invitation
 * address. The address is requested when the page opens, and the code is drawn once a non-empty
 * text has arrived. Separately, the layout event stores the poster's size, which stretches the
 * background picture and is handed to the saving step. The menu button opens a sheet that either
 * saves the poster view or pushes the records page.
 */
import React, { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { Handle } from '../handle/handle';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { useSingle } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { BottomChoose } from '../widgets/sheets/bottom_choose';
import { Icon } from '../widgets/marks/icons';
import { Images } from '../widgets/media/images';
import { QrCode } from '../widgets/media/qr_code';
import { showModalBottomSheet } from '../widgets/sheets/modal_bottom_sheet';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { MineShareGuideView } from './mine_share_guide';
import { MineShareRecordPage } from './mine_share_record_page';
import { savePoster, type PosterSize } from './poster_save';

/** The line at the top of the poster: two spaces, the nick name and "邀请你加入". */
export function posterLine(nickName: string): string {
  return `  ${nickName}邀请你加入`;
}

/** The invitation page: the poster with the own QR code, the rewards guide, saving and the records. */
export function MineSharePage(): React.JSX.Element {
  const me = useSingle((s) => s.myUser);
  const [inviteAddress, setInviteAddress] = useState('');
  const [guideHidden, setGuideHidden] = useState(false);
  const poster = useRef<View>(null);
  // A width of 0 means the poster has not been laid out yet, and _cutAction refuses to save in
  // that state.
  const [box, setBox] = useState<PosterSize>({ width: 0, height: 0 });

  const page = usePage();
  useOnOpen(async () => {
    // The callback is empty because the answer is read from the returned promise instead. Without
    // an answer the address stays as it was; an answer whose first entry is not a string sets it
    // to the empty text, which draws no code.
    const answer = await page.run(Handle.getShareQRCode(() => {}));
    if (answer) setInviteAddress(typeof answer[0] === 'string' ? answer[0] : '');
  });

  const _cutAction = async () => {
    const view = poster.current;
    Toast.loading();
    // The conditions run from left to right, so savePoster is reached only with a mounted view and
    // a measured width. If either is lacking, the user gets the failure text without a capture
    // being tried.
    const saved = view !== null && box.width > 0 && (await savePoster(view, box));
    Toast.show(saved ? '保存成功' : '保存失败,请重试');
  };

  const _showBottomSheet = () =>
    void showModalBottomSheet({
      backgroundColor: 'transparent',
      // onSelect depends on the order of items: index 0 saves and any other index opens the
      // records, so a new or moved entry needs a change in both places.
      builder: () => (
        <BottomChoose
          items={['保存图片', '邀请记录']}
          onSelect={(i) => (i === 0 ? void _cutAction() : Routes.push(<MineShareRecordPage />))}
        />
      ),
    });

  // React Native sends this event again when the size changes, so the box follows a rotation or a
  // resized window.
  const onLayout = (e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  // The guide is a sibling of the poster's margin, outside the view that the ref points to, so it
  // is not part of the saved picture. collapsable={false} keeps Android from flattening the poster
  // view away, which a capture by ref needs.
  return (
    <Scaffolds
      appBar={
        <AppBar
          title="分享好友"
          actions={
            <Pressable onPress={_showBottomSheet} testID="mine_share.menu" hitSlop={8} accessibilityRole="button">
              <Icon name="more" size={24} color={Palette.textDark} />
            </Pressable>
          }
        />
      }
      backgroundColor={Palette.field}
      body={
        <View style={styles.body}>
          <View style={styles.margin}>
            <View ref={poster} collapsable={false} style={styles.poster} onLayout={onLayout} testID="mine_share.poster">
              <View style={styles.background} pointerEvents="none">
                <Images src="Images/IMG_2363.JPG" fit="fill" width={box.width} height={box.height} />
              </View>
              <View style={styles.top}>
                <View style={styles.me}>
                  <Images src={me.keep_out_head_img} width={28} height={28} radius={14} />
                  <Text style={styles.line} numberOfLines={1} testID="mine_share.line">
                    {posterLine(me.nick_name)}
                  </Text>
                </View>
                <Images src="Images/logo.png" width={83} height={24} fit="contain" />
              </View>
              <View style={styles.qr} testID="mine_share.qr">
                {inviteAddress !== '' ? <QrCode value={inviteAddress} size={80} backgroundColor="transparent" color={Palette.black} quietZone={10} /> : null}
              </View>
            </View>
          </View>
          {guideHidden ? null : <MineShareGuideView onTap={() => setGuideHidden(true)} />}
        </View>
      }
      testID="mine_share.page"
    />
  );
}

// A one-line text on the web collapses blanks; the line's two leading ones keep the name off the head.
const KEEP_BLANKS = Platform.select<TextStyle>({ web: { whiteSpace: 'pre' } as TextStyle, default: {} });

/**
 * The poster fills the body less 30 points on each side, so a body 390 wide gives a poster of 390
 * − 60 = 330. The line may shrink, so a long nick name is cut off instead of pushing the logo out.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  margin: { flex: 1, padding: 30 },
  poster: { flex: 1, overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  me: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 10 },
  line: { flexShrink: 1, fontSize: 14, color: Palette.nearWhite, ...KEEP_BLANKS },
  qr: { position: 'absolute', right: 0, bottom: 0 },
});
