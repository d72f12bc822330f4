/*
 * Builds two screens: a paged wall of posts with a publish button over it, and a poster that
 * answers a long press. On the wall, the pager asks for a page, the handle call gives the list
 * back through `done`, and the list draws one row per post. The publish button first looks at the
 * signed-in user's `is_show` and then opens either a dialog or the publish page. The poster takes
 * its picture from the topic it is given and loads nothing through the handle. Both screens draw
 * on the style sheet at the end, where a few sizes have to agree with numbers in the markup.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PageLinks } from '../util/navigation/page_links';

import { Handle } from '../handle/handle';
import type { DynamicModel } from '../model/dynamic_model';
import type { TopicModel } from '../model/topic_model';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { Alerts } from '../widgets/sheets/alerts';
import { AppBar, FloatingBackButton } from '../widgets/frame/app_bar';
import { Buttons } from '../widgets/controls/buttons';
import { Images } from '../widgets/media/images';
import { QrCode } from '../widgets/media/qr_code';
import { usePagedList } from '../widgets/lists/paged_list';
import { Refresh } from '../widgets/lists/refresh';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { DynamicPublishOutPage } from './dynamic_publish_out_page';
import { DynamicTotalRow } from './dynamic_total_row';

/** "脱单墙": the success stories of users who left singlehood, and the way to publish one. */
export function DynamicBannerDataPage(): React.JSX.Element {
  // The empty dependency list means that nothing on this page changes which posts are asked for.
  // The pager chooses the page number, and `done` carries the answer back to it.
  const posts = usePagedList<DynamicModel>((page, done) => Handle.dynamicOutSingleList(page, done), [], { refresh: false });
  // The value 1 alone stops the user: the dialog's right button then leads to the privacy
  // settings, and the early return keeps the publish page from opening behind it. With another
  // value the publish page opens at once.
  const _replayView = () => {
    // Read at the tap: the listing may have been switched off since signing in.
    if (Single._getInstance().myUser.is_show === 1) {
      Alerts.showAlertDialog('脱单用户才可发布', { right: '去下架', callBack: () => Routes.push(PageLinks.privacySettings()) });
      return;
    }
    Routes.push(<DynamicPublishOutPage />);
  };
  // The row key joins the post's id with its index, so a post that turns up on two pages still has
  // distinct keys. The button's wrapper floats over the list and is `box-none`, so touches beside
  // the button reach the rows below. The list's bottom padding of 100 is more than the button's 50
  // plus its offset of 20, which lets the last row scroll clear of it.
  return (
    <Scaffolds
      appBar={<AppBar title="脱单墙" backgroundColor={Palette.background} />}
      backgroundColor={Palette.background}
      body={
        <View style={styles.fill}>
          <Refresh
            pager={posts}
            keyExtractor={(p, i) => `${p.dynamic_id}-${i}`}
            contentContainerStyle={styles.wall}
            renderItem={({ item }) => <DynamicTotalRow model={item} />}
            testID="dynamic_banner_data.list"
          />
          <View style={styles.publish} pointerEvents="box-none">
            <Buttons onTap={_replayView} enabled width={200} height={50} title="发布脱单心得" colors={[Palette.brand, Palette.brand]} testID="dynamic_banner_data.publish" />
          </View>
        </View>
      }
      testID="dynamic_banner_data.page"
    />
  );
}

/**
 * Lies over the poster at the top left, below the system's top inset. `box-none` leaves touches
 * around the button to the poster's long press, and the page renders it last so that it is drawn
 * on top.
 */
function BackButton(): React.JSX.Element {
  return (
    <SafeAreaView edges={['top']} style={styles.backArea} pointerEvents="box-none">
      <FloatingBackButton testID="dynamic_banner.back" />
    </SafeAreaView>
  );
}

/** The poster of an offline activity; only invited users can sign up, which a long press explains. */
export function DynamicBannerActivityPage({ topic }: { topic: TopicModel }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // The 100 is the `poster` style's horizontal margin of 50 taken twice, so a window 390 wide
  // gives a ticket of 290. Change the two together, or the ticket no longer fits between the
  // margins.
  const ticket = width - 100;
  // Bound to the whole poster, so a long press on the code or beside it gives the same dialog. The
  // code itself holds the fixed text 无权限, and the press does not read it.
  const _longtapAction = () => Alerts.showAlertDialog('非常抱歉的通知您,收到邀请的用户才可报名活动');
  return (
    <View style={styles.white} testID="dynamic_banner_activity.page">
      <Pressable onLongPress={_longtapAction} style={styles.fill} testID="dynamic_banner_activity.poster">
        <View style={StyleSheet.absoluteFill}>
          <Images src="Images/bg" width={width} height={height} fit="cover" />
        </View>
        <View style={styles.poster}>
          <Images src="Images/logo.png" width={117} height={35} tint={Palette.white} fit="contain" />
          <View style={[styles.ticket, { width: ticket }]}>
            <View style={StyleSheet.absoluteFill}>
              <Images src="Images/youbiao" width={ticket} height={450} fit="fill" />
            </View>
            <Images src={topic.img} width={ticket} height={200} fit="cover" />
            <View style={styles.ticketBody}>
              <Text style={styles.ticketTitle}>官方线下互动活动</Text>
              <View style={styles.host}>
                <Images src="Images/logo_cai" width={20} height={20} fit="contain" />
                <Text style={styles.hostText}>主办方: Tessaly</Text>
              </View>
            </View>
            <View style={styles.codes}>
              <View testID="dynamic_banner_activity.qr">
                <QrCode value="无权限" size={90} />
              </View>
              <Images src="Images/xiangjizhiwen" width={80} height={80} fit="contain" />
            </View>
            <Text style={styles.scan}>长按识别二维码</Text>
          </View>
        </View>
      </Pressable>
      <BackButton />
    </View>
  );
}

/**
 * The ticket's height of 450 matches the height of its background image, and `overflow: 'hidden'`
 * clips that image to the rounded corners. In `codes`, the automatic top margin takes up the spare
 * height and so pushes the codes and the line under them to the ticket's bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: Palette.white },
  wall: { paddingTop: 16, paddingBottom: 100 },
  publish: { position: 'absolute', left: 20, right: 20, bottom: 20, alignItems: 'center' },
  backArea: { position: 'absolute', top: 0, left: 0 },
  poster: { marginTop: 100, marginHorizontal: 50 },
  ticket: { height: 450, marginTop: 10, overflow: 'hidden', borderRadius: 10 },
  ticketBody: { paddingHorizontal: 20, paddingTop: 14 },
  ticketTitle: { fontSize: 20, fontWeight: 'bold', color: Palette.textDark },
  host: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 5 },
  hostText: { fontSize: 14, color: Palette.textSoft },
  codes: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 'auto' },
  scan: { alignSelf: 'center', marginTop: 20, marginBottom: 16, fontSize: 13, color: Palette.textGrey },
});
