import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NoticeModel } from '../model/notice_model';
import type { TopicModel } from '../model/topic_model';
import { UserModel } from '../model/user_model';
import { Routes } from '../util/navigation/route_utils';
import { useSingle } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { Icon } from '../widgets/marks/icons';
import { VertifyInkWell } from '../widgets/controls/vertify_ink_well';
import { Palette } from '../util/settings/palette';
import { DynamicBanner1 } from './dynamic_banner';
import { DynamicRecommentPage } from './dynamic_recomment_page';
import { DynamicSwich } from './dynamic_swich_header';
import { DynamicAddWallItem } from './dynamic_wall_add_item';
import { DynamicWallItem } from './dynamic_wall_item';
import { DynamicWarnListPage } from './dynamic_warning_page';
import { FontMarquee } from './warning';

export type DynamicHeaderProps = {
  notices: readonly NoticeModel[];
  wallUsers: readonly UserModel[];
  bannerTopics: readonly TopicModel[];
  /** "换一组": the moments tab loads another group of wall users. */
  onChangeGroup: () => void;
  /** Whether the signed-in user is on today's wall. */
  wallStatus: boolean;
  /** Days the signed-in user stays on the wall. */
  remainingDays: number;
};

/** The top of the moments tab: banners, today's wall with its first own cell, the ticker and the tab strip. */
export function DynamicHeader(props: DynamicHeaderProps): React.JSX.Element {
  // The black view lies behind the white panel, so black shows at the panel's two top corners,
  // rounded by 30.
  return (
    <View testID="dynamic_header">
      {_hotBannerDynamicList(props.bannerTopics)}
      <View style={styles.black}>
        <View style={styles.panel}>
          {_moreView(props.onChangeGroup)}
          <WallListView {...props} />
          {_warningView(props.notices)}
          {_dynamicSwich()}
        </View>
      </View>
    </View>
  );
}

function _hotBannerDynamicList(topics: readonly TopicModel[]): React.JSX.Element {
  return <DynamicBanner1 topics={topics} />;
}

function _moreView(onChangeGroup: () => void): React.JSX.Element {
  const change = () => {
    // The answer closes the overlay (or it times out).
    Toast.loading();
    onChangeGroup();
  };
  return (
    <View style={styles.more}>
      <Text style={styles.title}>最新上墙</Text>
      <Pressable onPress={change} style={styles.change} testID="dynamic_header.change">
        <Icon name="refresh" size={16} color={Palette.textDark} />
        <Text style={styles.changeText}>换一组</Text>
      </Pressable>
    </View>
  );
}

/** The wall strip: the own cell first, then one cell per wall user. */
function WallListView({ wallUsers, wallStatus, remainingDays }: DynamicHeaderProps): React.JSX.Element {
  const me = useSingle((s) => s.myUser);
  const cells: (UserModel | null)[] = [null, ...wallUsers];
  // A day's wall is a short strip: every cell is drawn at once, without a list's windowing and
  // the size measuring of each cell that comes with it.
  return (
    <ScrollView horizontal style={styles.wall} contentContainerStyle={styles.wallContent} showsHorizontalScrollIndicator={false} testID="dynamic_header.wall">
      {cells.map((user, index) => (
        <React.Fragment key={user === null ? 'own' : `${index}-${user.id}`}>{_judgeWallItem(user, index, wallStatus, remainingDays, me)}</React.Fragment>
      ))}
    </ScrollView>
  );
}

function _judgeWallItem(user: UserModel | null, index: number, wallStatus: boolean, remainingDays: number, me: UserModel): React.JSX.Element {
  // List index 1 is the first wall user, hence the 0 in its test id. The null at index 0 falls
  // through to the two forms of the own cell below.
  if (index > 0 && user !== null) return <DynamicWallItem user={user} testID={`dynamic_header.wall_user.${index - 1}`} />;
  if (!wallStatus) {
    return (
      <VertifyInkWell onTap={() => Routes.push(<DynamicRecommentPage />)} testID="dynamic_header.join">
        <DynamicAddWallItem />
      </VertifyInkWell>
    );
  }
  return <DynamicWallItem user={ownWallUser(me, remainingDays)} testID="dynamic_header.own" />;
}

/** The signed-in user as the wall's first cell: the masked picture over the days left. */
export function ownWallUser(me: UserModel, remainingDays: number): UserModel {
  // A fresh record, because professional is overwritten below and the signed-in user's own record
  // must keep its value. Fields not set here stay at the constructor's defaults.
  const user = new UserModel();
  user.id = me.id;
  user.keep_out_head_img = me.keep_out_head_img;
  user.credit_points = me.credit_points;
  user.gender = me.gender;
  // The days left take the place of the profession text: 3 gives 剩余3天.
  user.professional = `剩余${remainingDays}天`;
  return user;
}

/**
 * The whole ticker is one press target: a tap opens the same list page whichever notice is
 * showing.
 */
function _warningView(notices: readonly NoticeModel[]): React.JSX.Element {
  return (
    <Pressable onPress={() => Routes.push(<DynamicWarnListPage />)} style={styles.warning} testID="dynamic_header.warning">
      <FontMarquee notices={notices} />
    </Pressable>
  );
}

function _dynamicSwich(): React.JSX.Element {
  return (
    <View style={styles.swich}>
      <DynamicSwich />
    </View>
  );
}

/**
 * The wall has a fixed height and flexGrow 0, since a horizontal scroll view would otherwise grow
 * along the column.
 */
const styles = StyleSheet.create({
  black: { backgroundColor: Palette.black },
  panel: { backgroundColor: Palette.white, borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 20 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  title: { fontSize: 21, fontWeight: 'bold', color: Palette.black },
  change: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  changeText: { fontSize: 14, fontWeight: 'bold', color: Palette.textDark, marginLeft: 4 },
  wall: { height: 80, flexGrow: 0, marginTop: 12 },
  wallContent: { paddingHorizontal: 15, alignItems: 'flex-start' },
  warning: { marginHorizontal: 15, marginTop: 6 },
  swich: { marginTop: 15, paddingBottom: 6 },
});
