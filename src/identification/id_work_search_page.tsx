/*
 * Loads the occupation names when the page opens and looks through them each time a search is
 * submitted. The hits are drawn as a list, and tapping one hands its name to the opener and closes
 * the page. Until the names have arrived, searches run over an empty list and find nothing.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import { Palette } from '../util/settings/palette';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { Images } from '../widgets/media/images';
import { SearchBar } from '../widgets/controls/search_bar';
import { careerNames, searchCareers } from './work_search';

type IDWorkSearchPageProps = { onName?: (name: string) => void };

/** The search over every occupation name shipped with the app. */
export function IDWorkSearchPage({ onName }: IDWorkSearchPageProps): React.JSX.Element {
  // The names are read once and never drawn themselves: no redraw when they arrive.
  const names = useRef<string[]>([]);
  // Starts empty, so the empty view is shown before the first search as well as after one without
  // hits.
  const [results, setResults] = useState<string[]>([]);
  const page = usePage();
  // If the load brings no answer, the names stay empty and the page remains usable but without
  // hits. Because a ref does not redraw, a search submitted too early has to be submitted again
  // once the names are there.
  useOnOpen(async () => {
    const answer = await page.run(Handle.loadWorkJson(() => {}));
    if (answer) names.current = careerNames(answer[0]);
  });

  // The callback comes first: when IDWorkPage opened this page, it passes the name and id on and
  // closes the chooser before this page closes itself.
  const choose = (name: string) => {
    onName?.(name);
    page.close();
  };

  return (
    <View style={styles.page} testID="id_work_search.page">
      <SearchBar hint="搜索昵称或关键字" onSearch={(text) => setResults(searchCareers(names.current, text))} />
      {results.length === 0 ? (
        <View style={styles.empty} testID="id_work_search.empty">
          <Images src="Images/zanwuneirong.png" width={120} height={100} />
          <Text style={styles.emptyText}>暂无数据</Text>
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(name, i) => `${i}-${name}`}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item, index }) => (
            <Pressable onPress={() => choose(item)} style={styles.row} testID={`id_work_search.row.${index}`} accessibilityRole="button">
              <Text style={styles.name}>{item}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  emptyText: { marginTop: 10, fontSize: 14, color: Palette.textGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider, marginLeft: 15 },
  row: { paddingHorizontal: 15, paddingVertical: 15 },
  name: { fontSize: 15, color: Palette.textDark },
});
