/*
 * Loads the report reasons when the page opens and lists them, each row leading to the evidence
 * page. The service's answer goes through reportReasons, which turns loose data into typed title
 * and id pairs, and the result is kept in this page's state. A tap hands the whole reason on,
 * together with the user and post ids, which this page passes along unchanged.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { null_list, null_map, readInt, readText } from '../model/value_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Images } from '../widgets/media/images';
import { SetReportSubPage, type ReportReason } from './set_report_sub_page';

type SetReportPageProps = {
  /** The reported user. */
  userId: number;
  /** The reported post; 0 when the user alone is reported. */
  dynamicId: number;
};

/** The reasons as the service lists them: each with its title and label id. */
export function reportReasons(data: unknown): ReportReason[] {
  // Entries are mapped one to one and in the service's order, so the rows appear in the order
  // received.
  return null_list<unknown>(data).map((r) => {
    const m = null_map(r);
    return { title: readText(m, 'title'), id: readInt(m, 'id') };
  });
}

/** The report page: the reasons to choose from. */
export function SetReportPage({ userId, dynamicId }: SetReportPageProps): React.JSX.Element {
  // Empty until the answer comes, and it stays empty when none does; the list then has no rows.
  const [reasons, setReasons] = useState<ReportReason[]>([]);
  const page = usePage();
  useOnOpen(async () => {
    // The callback is empty because the data is taken from the awaited answer, as its first
    // element.
    const answer = await page.run(Handle.getReportMarks(() => {}));
    if (answer) setReasons(reportReasons(answer[0]));
  });

  // The row key joins id and index, so two reasons with the same id still get different keys, such
  // as "7-1" and "7-2".
  return (
    <View style={styles.page} testID="set_report.page">
      <AppBar title="请选择举报理由" backgroundColor={Palette.pageBackground} />
      <FlatList
        data={reasons}
        keyExtractor={(r, i) => `${r.id}-${i}`}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => Routes.push(<SetReportSubPage label={item} userId={userId} dynamicId={dynamicId} />)}
            testID={`set_report.row.${item.id}`}
          >
            <Text style={styles.title}>{item.title}</Text>
            <Images src="Images/jiantou.png" width={15} height={13} />
          </Pressable>
        )}
        testID="set_report.list"
      />
    </View>
  );
}

/**
 * FlatList puts this between rows, not after the last one.
 */
function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, height: 55 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Palette.textDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider, marginHorizontal: 15 },
});
