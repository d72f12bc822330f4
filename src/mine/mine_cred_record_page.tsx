/*
 * Shows the credit history as a paged list: the pager made here owns the loaded records, and
 * Refresh draws them and is handed the same pager to load more.
 */
import React from 'react';

import { Handle } from '../handle/handle';
import type { CredPointModel } from '../model/cred_point_model';
import { Palette } from '../util/settings/palette';
import { AppBar } from '../widgets/frame/app_bar';
import { usePagedList } from '../widgets/lists/paged_list';
import { RecordDivider, RecordRow } from '../widgets/lists/record_row';
import { Refresh } from '../widgets/lists/refresh';
import { Scaffolds } from '../widgets/frame/scaffolds';

/** The user's credit changes, 20 a page, loaded further by a pull at the end. */
export function MineCredRecordPage(): React.JSX.Element {
  // The pager supplies the page number and the done callback, and both go to the request
  // unchanged. Row keys join the record id with its position, so a record that appears on two
  // pages still gets distinct keys.
  const records = usePagedList<CredPointModel>((page, done) => Handle.credRecordList(page, done), [], { refresh: false });
  return (
    <Scaffolds
      appBar={<AppBar title="信用记录" backgroundColor={Palette.background} />}
      backgroundColor={Palette.background}
      body={
        <Refresh
          pager={records}
          keyExtractor={(r, i) => `${r.id}-${i}`}
          ItemSeparatorComponent={RecordDivider}
          renderItem={({ item, index }) => (
            <RecordRow remark={item.remark} date={item.created_at} amount={item.desc} testID={`mine_cred_record.row.${index}`} />
          )}
          testID="mine_cred_record.list"
        />
      }
      testID="mine_cred_record.page"
    />
  );
}
