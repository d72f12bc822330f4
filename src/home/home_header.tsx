import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { QuanModel } from '../model/quan_model';
import type { UserModel } from '../model/user_model';
import { Routes } from '../util/navigation/route_utils';
import { Single, useSingle } from '../util/state/single_utils';
import { HomeSingleRefresh } from '../util/settings/static_utils';
import { useObserver } from '../util/state/use_observer';
import { Images } from '../widgets/media/images';
import { Search } from '../widgets/controls/search_bar';
import { UserHead } from '../widgets/media/user_head';
import { Palette } from '../util/settings/palette';
import { showWheelPicker, wheelList } from '../widgets/pickers/wheel_picker';
import { cityOf, districtChoices, districtOf } from './home_area';
import { HomeNewItem } from './home_new_item';
import { HomeNewPage } from './home_new_page';
import { HomeQuanItem } from './home_quan_item';
import { HomeQuanPage } from './home_quan_page';
import { HomeScreenPage } from './home_screen_page';
import { useAction, usePage } from '../util/navigation/page_lifetime';

/**
 * Lists left out are drawn as empty strips, and without onDistrict a pick changes the label only.
 */
type HomeHeaderProps = {
  newcomers?: readonly UserModel[];
  circles?: readonly QuanModel[];
  /** Told the district chosen in the picker: a name, or null for the whole city. */
  onDistrict?: (district: string | null) => void;
};

/** The top of the home tab: filter entry and own avatar, newcomers, circles and the city with its district choice. */
export function HomeHeader({ newcomers = [], circles = [], onDistrict }: HomeHeaderProps): React.JSX.Element {
  const me = useSingle((s) => s.myUser);
  // The city is read from the user's area at every redraw, so it shows as soon as the user's record arrives.
  const city = cityOf(me.area) ?? '';
  // A district chosen in the picker; until then, and again after a profile save, the label is the city.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const label = chosen ?? city;

  useObserver(HomeSingleRefresh, () => setChosen(undefined));

  const page = usePage();
  // One picker at a time: a second tap while one is open opens nothing.
  const _showBottomSheet = useAction(async () => {
    const area = Single._getInstance().myUser.area;
    const c = cityOf(area);
    if (c === undefined) return;
    const choice = await page.run(
      showWheelPicker({
        columns: wheelList(districtChoices(area, Single._getInstance().addressList)),
        testID: 'home.district_picker',
      }),
    );
    if (choice === undefined) return;
    setChosen(choice.text);
    onDistrict?.(districtOf(choice.text, c));
  });

  const _openCircle = (circle: QuanModel, index: number) => {
    circle.type = index === 0 ? 2 : 1;
    Routes.push(<HomeQuanPage circle={circle} />);
  };

  return (
    <View testID="home.header">
      {/* _userInfo */}
      <View style={styles.userInfo}>
        <Pressable onPress={() => Routes.push(<HomeScreenPage />)} accessibilityRole="button" testID="home.filter">
          <Search />
        </Pressable>
        <UserHead user={me} size={32} ringGap={1} testID="home.me" />
      </View>
      {/* _listMoreView */}
      <View style={styles.titleRow}>
        <Text style={styles.title}>平台新人</Text>
        <Pressable onPress={() => Routes.push(<HomeNewPage />)} style={styles.more} accessibilityRole="button" testID="home.more">
          <Text style={styles.moreText}>更多</Text>
          <Images src="Images/jiantou" width={15} height={13} />
        </Pressable>
      </View>
      {/* _listView */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.newcomers} contentContainerStyle={styles.strip} testID="home.newcomers">
        {newcomers.map((u) => (
          <HomeNewItem key={u.id} user={u} />
        ))}
      </ScrollView>
      {/* _quanziTitleView */}
      <Text style={[styles.title, styles.circlesTitle]}>职场单身圈</Text>
      {/* _quanziList */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.circles} contentContainerStyle={styles.strip} testID="home.circles">
        {circles.map((c, i) => (
          <Pressable
            key={`${c.id}-${i}`}
            onPress={() => _openCircle(c, i)}
            accessibilityRole="button"
            // A circle without a name shows only its picture: readers hear the strip's heading.
            accessibilityLabel={c.name === '' ? '职场单身圈' : undefined}
            testID={`home.circle.${i}`}
          >
            <HomeQuanItem circle={c} />
          </Pressable>
        ))}
      </ScrollView>
      {/* _screenView */}
      <View style={styles.titleRow}>
        <Text style={[styles.title, styles.cityLine]} numberOfLines={1} testID="home.city">
          {`${city}单身`}
        </Text>
        <Pressable onPress={_showBottomSheet} style={styles.more} accessibilityRole="button" testID="home.area">
          <Text style={styles.label} numberOfLines={1} testID="home.area_label">
            {label}
          </Text>
          <Images src="Images/jiantouxia" width={15} height={13} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 holds the two strips at their 80 and 280, the latter
 * being the height of a circle tile. flexShrink lets a long city or district name be cut to one
 * line instead of pushing its neighbour out of the row.
 */
const styles = StyleSheet.create({
  userInfo: { height: 56, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { paddingHorizontal: 15, marginTop: 14, marginBottom: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Palette.textDark, fontSize: 18, fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 10, maxWidth: 200 },
  moreText: { color: Palette.textGrey, fontSize: 14, marginRight: 2 },
  newcomers: { height: 80, flexGrow: 0 },
  strip: { paddingHorizontal: 15 },
  circlesTitle: { paddingHorizontal: 15, marginTop: 14, marginBottom: 12 },
  circles: { height: 280, flexGrow: 0 },
  cityLine: { flexShrink: 1 },
  label: { color: Palette.textDark, fontSize: 15, marginRight: 4, flexShrink: 1 },
});
