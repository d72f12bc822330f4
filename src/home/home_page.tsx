import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Refresh } from '../widgets/refresh';
import { TextGrey } from '../widgets/widget_colors';
import { HomeHeader } from './home_header';
import { HomeTab, type HomeItem } from './home_tab';
import { HomeRowInsert } from './row_set/home_row_insert';

const keyOf = (item: HomeItem, index: number) => `${'id' in item ? item.id : 'insert'}-${index}`;

/** The home tab: the header, then the singles of the city or the chosen district. */
export function HomePage(): React.JSX.Element {
  const [tab] = useState(() => new HomeTab());
  useEffect(() => tab.start(), [tab]);
  const lists = useSyncExternalStore(tab.subscribe, tab.getSnapshot);
  const singles = useSyncExternalStore(tab.singles.subscribe, tab.singles.getSnapshot);

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="home.page">
      <Refresh
        controller={tab.singles.controller}
        data={singles.items}
        onRefresh={tab._onRefresh}
        onLoading={tab._singleList}
        keyExtractor={keyOf}
        ListHeaderComponent={<HomeHeader newcomers={lists.newcomers} circles={lists.circles} onDistrict={tab.chooseDistrict} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="home.empty">
              当前城市无人,敬请期待
            </Text>
          </View>
        }
        renderItem={({ item }) => <HomeRowInsert item={item} />}
        testID="home.list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { paddingVertical: 50, alignItems: 'center' },
  emptyText: { color: TextGrey, fontSize: 14 },
});
