/*
 * Keeps a filter form as a table of sections and rows, and turns it into a search when the button
 * is pressed. A tap on a row opens a picker for it, and the confirmed text is written back into
 * that row, addressed by section and index. The render functions go from section to row to value
 * and pass those two indexes down to the tap. The form stays under the results page, so its
 * choices are still there on return.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Buttons } from '../widgets/controls/buttons';
import { Images } from '../widgets/media/images';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { Palette } from '../util/settings/palette';
import { showWheelPicker, wheelLists } from '../widgets/pickers/wheel_picker';
import { HomeScreecResultPage } from './home_screec_result_page';
import { columnsOf, filterTable, searchOf, type FilterRow } from './home_screen_table';
import { useAction, usePage } from '../util/navigation/page_lifetime';

/** The filter form: gender, age and height for everybody, annual income for members; "搜索" opens the results. */
export function HomeScreenPage(): React.JSX.Element {
  // The function itself is passed, so React calls it once on mounting; later renders keep the
  // chosen contents.
  const [table, setTable] = useState(filterTable);
  const page = usePage();

  // One picker at a time: a second tap while one is open opens nothing.
  const _pickerView = useAction(async (section: number, index: number) => {
    const row = table[section][index];
    // Compared with true, so a missing or null flag is refused like false. The check reads the
    // user at each tap, so a membership gained meanwhile counts without reopening the form.
    if (row.is_vip && Single._getInstance().myUser.is_vip !== true) {
      Toast.show('会员才可能使用此项');
      return;
    }
    // Opens on the first values whatever the row holds.
    const choice = await page.run(showWheelPicker({ columns: wheelLists(columnsOf(row)), testID: 'home_screen.picker' }));
    // Undefined means nothing was confirmed, as on cancel; the row keeps what it had.
    if (choice === undefined) return;
    // Starts from the latest table, not the one seen when the picker opened, and copies only the
    // changed row. Confirming 30 and 25 for section 0, index 1 stores "30-25" in the age row.
    setTable((now) => now.map((rows, s) => rows.map((r, i) => (s === section && i === index ? { ...r, content: choice.text } : r))));
  });

  // The empty string is the mark for "not chosen": it shows the hint and arrow, anything else the
  // pill.
  const _itemValueView = (row: FilterRow) =>
    row.content === '' ? (
      <View style={styles.value}>
        <Text style={styles.hint}>请选择</Text>
        <Images src="Images/jiantou" width={15} height={13} />
      </View>
    ) : (
      <View style={styles.pill}>
        <Text style={styles.chosen} numberOfLines={1}>
          {row.content}
        </Text>
      </View>
    );

  // The name serves as key and test id, so names must differ between rows.
  const _rowView = (row: FilterRow, section: number, index: number) => (
    <Pressable
      key={row.name}
      onPress={() => _pickerView(section, index)}
      style={styles.row}
      accessibilityRole="button"
      testID={`home_screen.row.${row.name}`}
    >
      <Text style={styles.name}>{row.name}</Text>
      {_itemValueView(row)}
    </Pressable>
  );

  const _srceenView = (
    <View style={styles.head}>
      <Text style={styles.headText}>初级筛选</Text>
    </View>
  );

  const _srceenVipView = (
    <View style={styles.head}>
      <Text style={styles.headText}>高级筛选</Text>
      <View style={styles.badge} testID="home_screen.vip_badge">
        <Images src="Images/quanyi" width={16} height={16} tint={Palette.nearWhite} />
        <Text style={styles.badgeText}>会员专享</Text>
      </View>
    </View>
  );

  // The index here is the row's place in the table. Sorting or filtering rows before this map
  // would make a tap change a different row.
  const _listView = (rows: FilterRow[], section: number) =>
    rows.map((row, index) => (
      <View key={row.name}>
        <View style={styles.divider} />
        {_rowView(row, section, index)}
      </View>
    ));

  // Section 0 gets the plain head and any later one the member head. That choice affects the
  // heading alone; whether a row is restricted comes from its own is_vip.
  const _sectionView = (rows: FilterRow[], section: number) => (
    <View key={section}>
      {section > 0 && <View style={styles.divider} />}
      {section === 0 ? _srceenView : _srceenVipView}
      {_listView(rows, section)}
    </View>
  );

  // The search object is built at the tap from the current table, so a results page already opened
  // is not touched by later changes to the form. Each tap pushes a new page with its own object.
  const _searchView = (
    <View style={styles.search}>
      <Buttons
        enabled
        title="搜索"
        width={200}
        height={50}
        colors={[Palette.brand, Palette.brand]}
        onTap={() => Routes.push(<HomeScreecResultPage search={searchOf(table)} />)}
        testID="home_screen.search"
      />
    </View>
  );

  // The button stands outside the ScrollView, so it stays visible however far the rows scroll.
  return (
    <Scaffolds
      appBar={<AppBar title="筛选" />}
      testID="home_screen.page"
      body={
        <SafeAreaView edges={['bottom']} style={styles.body}>
          <ScrollView>{table.map(_sectionView)}</ScrollView>
          {_searchView}
        </SafeAreaView>
      }
    />
  );
}

/**
 * Heads and rows share the height of 56 and the side padding of 20, which keeps their texts in
 * line.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  head: { height: 56, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headText: { color: Palette.textDark, fontSize: 18, fontWeight: 'bold' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.brand,
    borderRadius: 25,
    paddingHorizontal: 10,
    paddingVertical: 4,
    shadowColor: Palette.brand,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badgeText: { color: Palette.nearWhite, fontSize: 12, marginLeft: 4 },
  divider: { height: 0.5, backgroundColor: Palette.divider },
  row: { height: 56, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { color: Palette.textDark, fontSize: 16 },
  value: { flexDirection: 'row', alignItems: 'center' },
  hint: { color: Palette.textGrey, fontSize: 13, marginRight: 2 },
  pill: { backgroundColor: Palette.paleBlue, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 5 },
  chosen: { color: Palette.blue, fontSize: 13, fontWeight: 'bold' },
  search: { alignItems: 'center', paddingVertical: 16 },
});
