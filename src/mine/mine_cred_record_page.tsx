import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import type { CredPointModel } from '../model/cred_point_model';
import { Palette } from '../util/palette';
import { AppBar } from '../widgets/app_bar';
import { usePagedList } from '../widgets/paged_list';
import { Refresh } from '../widgets/refresh';
import { Scaffolds } from '../widgets/scaffolds';

/** The user's credit changes, 20 a page, loaded further by a pull at the end. */
export function MineCredRecordPage(): React.JSX.Element {
  const records = usePagedList<CredPointModel>((page, done) => Handle.credRecordList(page, done), [], { refresh: false });
  return (
    <Scaffolds
      appBar={<AppBar title="信用记录" backgroundColor={Palette.background} />}
      backgroundColor={Palette.background}
      body={
        <Refresh
          pager={records}
          keyExtractor={(r, i) => `${r.id}-${i}`}
          ItemSeparatorComponent={Divider}
          renderItem={({ item, index }) => (
            <View style={styles.row} testID={`mine_cred_record.row.${index}`}>
              <View style={styles.left}>
                <Text style={styles.remark} numberOfLines={2}>
                  {item.remark}
                </Text>
                <Text style={styles.date}>{item.created_at}</Text>
              </View>
              <Text style={styles.desc}>{item.desc}</Text>
            </View>
          )}
          testID="mine_cred_record.list"
        />
      }
      testID="mine_cred_record.page"
    />
  );
}

function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14, backgroundColor: Palette.white },
  left: { flex: 1, marginRight: 10 },
  remark: { fontSize: 15, fontWeight: 'bold', color: Palette.textDark },
  date: { marginTop: 4, fontSize: 12, color: Palette.textGrey },
  desc: { fontSize: 15, fontWeight: 'bold', color: Palette.textDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
});
