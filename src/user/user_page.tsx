/*
 * Shows another user's profile as layers: photos at the back, a shade over their lower part, and
 * the controls on top. UserPageFlow holds the record and carries out unlocking, collecting,
 * chatting and blocking, and it calls back to have the page redrawn. The components below UserPage
 * keep no state of their own: they receive the user and callbacks and choose what to draw from the
 * record's fields. Until the profile has loaded, the flow supplies a placeholder user, so the page
 * can draw at once.
 */
import React, { useContext, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { UserModel } from '../model/user_model';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { Routes } from '../util/navigation/route_utils';
import { useSingle } from '../util/state/single_utils';
import { Match, VipTip } from '../widgets/marks/badges';
import { Icon } from '../widgets/marks/icons';
import { Images } from '../widgets/media/images';
import { showModalBottomSheet } from '../widgets/sheets/modal_bottom_sheet';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { SwiperPage } from '../widgets/pagers/swiper_page';
import { UserHead } from '../widgets/media/user_head';
import { VertifyInkWell } from '../widgets/controls/vertify_ink_well';
import { Palette } from '../util/settings/palette';
import { UserCaiDanPage } from './user_cai_dan_page';
import { UserPageAll } from './user_page_all';
import { photoView, UserPageFlow, type UserPageExits } from './user_page_flow';
import { LocationPin, MoreDots } from './user_page_icons';
import { openUserReport, showReportOrBlock } from './user_report';
import { PageLinks } from '../util/navigation/page_links';

type UserPageProps = {
  /** The user to show. */
  id: number;
  /** A picture the opener already has: the user's masked head picture. */
  headUrl?: string;
};

/**
 * Used for both the shade's image and its container, which must agree or the stretched picture no
 * longer fits its box.
 */
const SHADE_HEIGHT = 350;
/**
 * Also the height of the empty space that replaces the chat bar for a user who is taken down, so
 * the texts above keep their distance from the bottom.
 */
const BAR_HEIGHT = 49;
/** The back swipe starts only this close to the left edge: elsewhere a swipe pages the photos. */
const BACK_EDGE = 40;

/**
 * The places the flow can lead to. Each page is built when its function is called, not when this
 * module loads, and the object is shared by all instances of the page.
 */
const EXITS: UserPageExits = {
  chat: (user) => Routes.push(PageLinks.chatWindow(user)),
  invitation: () => Routes.push(PageLinks.share()),
  propShop: () => Routes.push(PageLinks.propShop()),
  vipShop: () => Routes.push(PageLinks.vipShop()),
};

/** Another user's page: the photos over the whole screen and the information panel over them. */
export function UserPage({ id, headUrl }: UserPageProps): React.JSX.Element {
  // The flow is a plain object that React does not watch. Raising the counter gives a new state
  // value each time, so a call always leads to a redraw that reads the flow again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const page = usePage();
  // The initializer runs on the first render alone, so redraws keep the same flow and its loaded
  // record. It also means that the flow keeps the id it was created with.
  const [flow] = useState(() => new UserPageFlow(id, rebuild, EXITS, page.run));
  useOnOpen(() => flow.start());
  // Read anew on each render, because the flow may have put the loaded record in place of the
  // placeholder since the last one.
  const user = flow.user;

  // Ignored until the profile has loaded, since reporting or blocking would otherwise act on the
  // placeholder.
  const _showBottomSheet = () => {
    if (!flow.loaded) return;
    showReportOrBlock(
      () => openUserReport(user.id),
      () => flow.block(),
    );
  };
  // Needs no loaded check of its own: the button that leads here is drawn for an unlocked user,
  // and the placeholder shows the unlock button instead.
  const _moreInfoAction = () => {
    void showModalBottomSheet({ backgroundColor: 'transparent', isScrollControlled: true, builder: () => <UserPageAll id={user.id} /> });
  };
  // The match badge is already visible on the placeholder, so the check for a loaded profile has
  // to be made here.
  const openEggs = () => {
    if (flow.loaded) Routes.push(<UserCaiDanPage id={user.id} />);
  };

  // The order of the children is the drawing order: later ones lie on top. The narrow back edge
  // leaves horizontal swipes elsewhere to the photo carousel.
  return (
    <Scaffolds
      backEdge={BACK_EDGE}
      backgroundColor={Palette.black}
      testID="user_page.page"
      body={
        <View style={styles.fill}>
          <PictureView user={user} headUrl={headUrl} />
          <ShadeView />
          <FloatView
            user={user}
            onMore={_showBottomSheet}
            onUnlock={() => flow.unlock()}
            onMoreInfo={_moreInfoAction}
            onCollect={() => flow.collect()}
            onChat={() => flow.chat()}
            onMatch={openEggs}
          />
        </View>
      }
    />
  );
}

/**
 * Fills the screen with either one picture or a carousel. photoView makes the choice from the
 * record and the opener's picture; before the profile arrives, the opener's picture is shown as a
 * single one.
 */
function PictureView({ user, headUrl }: { user: UserModel; headUrl: string | undefined }) {
  const { width, height } = useWindowDimensions();
  const view = photoView(user, headUrl);
  if (view.kind === 'single') {
    return (
      <View style={StyleSheet.absoluteFill} testID="user_page.picture">
        <Images src={view.src} width={width} height={height} fit="cover" />
      </View>
    );
  }
  // view.unmasked sets both the testID and the key. When an unlock replaces the masked photos, the
  // key changes, and React mounts a new carousel instead of updating the old one at its current
  // position.
  return (
    <View style={StyleSheet.absoluteFill} testID={view.unmasked ? 'user_page.photos.unmasked' : 'user_page.photos.masked'}>
      {/* A new list starts the carousel again at its first photo. */}
      <SwiperPage key={view.unmasked ? 'unmasked' : 'masked'} pictures={view.pictures} />
    </View>
  );
}

/**
 * Darkens the lower 350 points so that white text stays readable over bright photos. It takes no
 * touches, so swipes on it reach the carousel beneath.
 */
function ShadeView() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.shade} pointerEvents="none">
      <Images src="Images/yw_1222_0768" width={width} height={SHADE_HEIGHT} fit="fill" />
    </View>
  );
}

/**
 * InfoView receives these same props unchanged through a spread, so a new callback has to be added
 * here once and is then available in both.
 */
type FloatProps = {
  user: UserModel;
  onMore: () => void;
  onUnlock: () => void;
  onMoreInfo: () => void;
  onCollect: () => void;
  onChat: () => void;
  onMatch: () => void;
};

/**
 * Lays the top bar and the information panel over the photos. The layer and the stretching spacer
 * between the two use "box-none", so a swipe on the empty middle goes through to the carousel.
 */
function FloatView(props: FloatProps) {
  // Reading the context directly gives null when there is no safe area provider, and the paddings
  // then fall back to 0. The library's useSafeAreaInsets would throw in that case.
  const insets = useContext(SafeAreaInsetsContext);
  const page = usePage();
  return (
    <View style={[styles.float, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]} pointerEvents="box-none">
      <View style={styles.topBar}>
        <Pressable onPress={page.close} style={styles.back} accessibilityLabel="返回" accessibilityRole="button" testID="user_page.back">
          <Icon name="back" size={20} color={Palette.white} />
        </Pressable>
        <Text style={styles.title}>照片</Text>
        <Pressable onPress={props.onMore} hitSlop={10} style={styles.more} accessibilityLabel="更多" accessibilityRole="button" testID="user_page.more">
          <MoreDots color={Palette.white} />
        </Pressable>
      </View>
      <View style={styles.fill} pointerEvents="box-none" />
      <InfoView {...props} />
    </View>
  );
}

/**
 * Draws the panel from the signature down to the chat bar. An empty signature leaves out its
 * bubble altogether, and is_show 0 replaces the chat bar with empty space; the value 2 keeps the
 * bar.
 */
function InfoView({ user, onUnlock, onMoreInfo, onCollect, onChat, onMatch }: FloatProps) {
  // The remaining free chats come from the shared state and not from the shown user's record, as
  // they are the viewer's own allowance.
  const chatLeft = useSingle((s) => s.juhe.free_left_chat_num);
  // The two spaces stay even when the company is empty: the placeholder gives "加载中" followed by
  // two spaces.
  const location = [user.area, user.company].join('  ');
  // Star and chat go through VertifyInkWell, which holds taps back below the required completion
  // level. The match badge is a plain Pressable, so that level does not affect it. The star's
  // testID changes with is_collection together with its tint, which makes the state visible to
  // tests.
  return (
    <View style={styles.info} pointerEvents="box-none">
      {user.individuality_signature !== '' ? (
        <View style={styles.sign} testID="user_page.sign">
          <Text style={styles.signText}>{user.individuality_signature}</Text>
        </View>
      ) : null}
      <View style={styles.mainRow}>
        <View style={styles.column}>
          <View style={styles.headRow}>
            <UserHead user={user} size={44} ringGap={1} tappable={false} testID="user_page.head" />
            <View style={styles.names}>
              <View style={styles.nameLine}>
                <Text style={[styles.nick, user.is_mange && styles.mange]} numberOfLines={1} testID="user_page.nick">
                  {user.nick_name}
                </Text>
                {user.is_vip ? <VipTip /> : null}
              </View>
              <Text style={styles.cred} testID="user_page.cred">{`信用: ${user.credit_points}`}</Text>
            </View>
          </View>
          <Text style={styles.base} testID="user_page.base">
            {[user.professional, ' · ', user.height, 'cm · ', user.age, '岁'].join('')}
          </Text>
          <Text style={styles.income} testID="user_page.income">{`年薪 : ${user.annual_income}`}</Text>
          <PhotoButton user={user} onUnlock={onUnlock} onMoreInfo={onMoreInfo} />
        </View>
        <VertifyInkWell onTap={onCollect} style={styles.star} testID="user_page.star">
          <Images
            src="Images/shoucang.png"
            width={50}
            height={50}
            tint={user.is_collection ? Palette.brand : Palette.field}
            testID={user.is_collection ? 'user_page.star.on' : 'user_page.star.off'}
          />
        </VertifyInkWell>
      </View>
      <View style={styles.location}>
        <LocationPin color={Palette.white} />
        <Text style={styles.locationText} numberOfLines={2} testID="user_page.location">
          {location}
        </Text>
      </View>
      {user.is_show === 0 ? (
        <View style={styles.barSpace} testID="user_page.no_bar" />
      ) : (
        <View style={styles.barRow}>
          <VertifyInkWell onTap={onChat} style={styles.chat} testID="user_page.chat">
            <Text style={styles.chatText} numberOfLines={1}>
              开始聊天
              <Text style={styles.chatLeft}>{['( 今日剩余免费人数 ', chatLeft, ' )'].join('')}</Text>
            </Text>
          </VertifyInkWell>
          <Pressable onPress={onMatch} style={styles.match} accessibilityRole="button" testID="user_page.match">
            <Match value={user.similar_to_score} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Picks one of three boxes for the same spot. The order of the checks matters: visibility comes
 * first, so a user with is_show 2 and is_unlock true gets the "down" box and not the link to more
 * information.
 */
function PhotoButton({ user, onUnlock, onMoreInfo }: { user: UserModel; onUnlock: () => void; onMoreInfo: () => void }) {
  // Any value other than 1 counts as down here, while the chat bar in InfoView disappears at 0
  // alone. With 2 the box and the bar are therefore both shown.
  if (user.is_show !== 1) {
    return (
      <View style={[styles.box, styles.down]} testID="user_page.down">
        <Text style={styles.boxText}>该用户已下架</Text>
      </View>
    );
  }
  // An unlocked user's button is an ordinary Pressable: opening the information sheet is not
  // subject to the completion level, unlike the unlocking itself.
  if (user.is_unlock) {
    return (
      <Pressable onPress={onMoreInfo} style={[styles.box, styles.moreInfo]} accessibilityRole="button" testID="user_page.more_info">
        <Text style={styles.boxText}>查看更多信息</Text>
      </Pressable>
    );
  }
  // Reached when the user is listed and still locked, which is also how the placeholder appears.
  return (
    <VertifyInkWell onTap={onUnlock} style={[styles.box, styles.unlock]} testID="user_page.unlock">
      <Text style={styles.boxText}>解锁照片</Text>
    </VertifyInkWell>
  );
}

/**
 * Some entries are meant to be combined in arrays, where the later one wins: mange follows nick
 * and overrides its white, and unlock, moreInfo and down add width and colour to box. The chat
 * button's radius is half its height, 49 / 2 = 24.5, which gives fully round ends, so it follows a
 * change of BAR_HEIGHT by itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SHADE_HEIGHT, opacity: 0.8 },
  float: { ...StyleSheet.absoluteFill },
  topBar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  back: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Palette.glassLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Palette.white, fontSize: 17, fontWeight: 'bold' },
  more: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  info: { paddingHorizontal: 15 },
  sign: {
    alignSelf: 'flex-start',
    maxWidth: 180,
    backgroundColor: Palette.bubbleLight,
    borderRadius: 12,
    borderBottomLeftRadius: 2,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 10,
  },
  signText: { color: Palette.textDark, fontSize: 13, lineHeight: 18 },
  mainRow: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nick: { flexShrink: 1, color: Palette.white, fontSize: 16, fontWeight: 'bold' },
  mange: { color: Palette.brand },
  cred: { color: Palette.white, fontSize: 12, marginTop: 3 },
  base: { color: Palette.white, fontSize: 22, fontWeight: 'bold', marginTop: 10 },
  income: { color: Palette.white, fontSize: 14, marginTop: 6 },
  box: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  unlock: { alignSelf: 'flex-start', paddingHorizontal: 28, backgroundColor: Palette.orange },
  moreInfo: { alignSelf: 'stretch', backgroundColor: Palette.brand },
  down: { alignSelf: 'flex-start', paddingHorizontal: 28, backgroundColor: Palette.grey },
  boxText: { color: Palette.white, fontSize: 15, fontWeight: 'bold' },
  star: { marginLeft: 12 },
  location: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 4 },
  locationText: { flex: 1, color: Palette.white, fontSize: 13 },
  barSpace: { height: BAR_HEIGHT, marginVertical: 10 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, gap: 12 },
  chat: {
    flex: 1,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: Palette.glassDark,
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  chatText: { color: Palette.white, fontSize: 15, fontWeight: 'bold' },
  chatLeft: { fontSize: 12, fontWeight: 'normal' },
  match: { borderRadius: 26 },
});
