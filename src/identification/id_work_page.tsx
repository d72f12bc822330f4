/*
 * Shows the occupations the service lists as a grid and hands the chosen one back through
 * callbacks. An ordinary tile delivers its own name and id and closes the page. The tile with
 * SEARCH_TILE_ID opens the search page instead, and a name found there is passed on together with
 * that tile's id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Handle } from '../handle/handle';
import type { QuanModel } from '../model/quan_model';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { usePage } from '../util/navigation/page_lifetime';
import { AppBar } from '../widgets/frame/app_bar';
import { usePagedList } from '../widgets/lists/paged_list';
import { Refresh } from '../widgets/lists/refresh';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { IDWorkSearchPage } from './id_work_search_page';

/** The popular occupation that is no occupation: it opens the search over every name. */
export const SEARCH_TILE_ID = 20;

/**
 * The tile width below and the grid styles both use these values. A change to the spacing in only
 * one of the two places would make a line of tiles too wide or too narrow for the screen.
 */
const COLUMNS = 4;
const GAP = 10;
const SIDE = 15;

type IDWorkPageProps = {
  onName?: (name: string) => void;
  onId?: (id: number) => void;
};

/** The occupation chooser: a grid of the popular occupations; one tile opens the search. */
export function IDWorkPage({ onName, onId }: IDWorkPageProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Takes off both side margins and the gaps between the columns, then shares out the rest. At a
  // width of 390 that is (390 - 30 - 30) / 4 = 82.5, and the tile is drawn half as high, 41.25.
  const tile = (width - SIDE * 2 - GAP * (COLUMNS - 1)) / COLUMNS;
  // The whole list comes as one answer: the page number is ignored and loading more is switched
  // off.
  const list = usePagedList<QuanModel>((_page, done) => Handle.homeWorkList(done), [], { loadMore: false });
  const page = usePage();

  const choose = (item: QuanModel) => {
    if (item.id === SEARCH_TILE_ID) {
      Routes.push(
        <IDWorkSearchPage
          onName={(name) => {
            // Runs while the search page is still on top. Closing here takes the chooser away as
            // well, and the search page closes itself right after, so the user is back at the page
            // that asked.
            onName?.(name);
            onId?.(SEARCH_TILE_ID);
            page.close();
          }}
        />,
      );
      return;
    }
    // The name goes out before the id, and both before the page closes; the caller may receive
    // them as two separate changes.
    onName?.(item.name);
    onId?.(item.id);
    page.close();
  };

  return (
    <Scaffolds
      testID="id_work.page"
      backgroundColor={Palette.pageBackground}
      appBar={<AppBar backgroundColor={Palette.pageBackground} />}
      body={
        <Refresh
          pager={list}
          numColumns={COLUMNS}
          keyExtractor={(item) => String(item.id)}
          columnWrapperStyle={styles.line}
          contentContainerStyle={styles.content}
          ListHeaderComponent={<Text style={styles.heading}>热门职业</Text>}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => choose(item)}
              style={[styles.tile, { width: tile, height: tile / 2 }]}
              testID={`id_work.tile.${item.id}`}
              accessibilityRole="button"
            >
              <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
                {item.name}
              </Text>
            </Pressable>
          )}
          ItemSeparatorComponent={() => <View style={{ height: GAP }} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingBottom: 30 },
  heading: { fontSize: 24, fontWeight: 'bold', color: Palette.textDark, marginTop: 10, marginBottom: 20 },
  line: { gap: GAP },
  tile: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Palette.outline,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  name: { fontSize: 13, color: Palette.textMid, textAlign: 'center' },
});
