import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../util/settings/palette';
import { HomeSingleRefresh2, RanderQuan } from '../util/settings/static_utils';
import { useObserver } from '../util/state/use_observer';
import { Refresh } from '../widgets/lists/refresh';
import { HomeHeader } from './home_header';
import { HomeTab, type HomeItem } from './home_tab';
import { HomeRowInsert } from './row_set/home_row_insert';
import { usePage } from '../util/navigation/page_lifetime';

const keyOf = (item: HomeItem, index: number) => `${'id' in item ? item.id : 'insert'}-${index}`;

// One function for the list's lifetime: a page that arrives draws its own cards, not every mounted one again.
const renderRow = ({ item }: { item: HomeItem }) => <HomeRowInsert item={item} />;

/** The home tab: the header, then the singles of the city or the chosen district. */
export function HomePage(): React.JSX.Element {
  const page = usePage();
  const [tab] = useState(() => new HomeTab(page.run));
  useEffect(() => tab.start(), [tab]);
  useObserver(RanderQuan, tab.randerQuan);
  // The header goes back to the city after a profile save: the list follows it there.
  useObserver(HomeSingleRefresh2, () => tab.chooseDistrict(null));
  const lists = useSyncExternalStore(tab.subscribe, tab.getSnapshot);
  const { items } = useSyncExternalStore(tab.singles.subscribe, tab.singles.getSnapshot);
  const empty = items.length === 0;
  // Drawn again only when its lists change or the list empties or fills, not with every page.
  const header = useMemo(
    () => (
      <>
        <HomeHeader newcomers={lists.newcomers} circles={lists.circles} onDistrict={tab.chooseDistrict} />
        {/* Also before the first answer: the list is empty until then. */}
        {empty && (
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="home.empty">
              当前城市无人,敬请期待
            </Text>
          </View>
        )}
      </>
    ),
    [lists, empty, tab],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="home.page">
      <Refresh
        pager={tab.singles}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        renderItem={renderRow}
        // The cards are a screen wide and nearly as high: a few more at a time, a few screens around the view.
        maxToRenderPerBatch={3}
        windowSize={7}
        testID="home.list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  empty: { paddingVertical: 50, alignItems: 'center' },
  emptyText: { color: Palette.textGrey, fontSize: 14 },
});
