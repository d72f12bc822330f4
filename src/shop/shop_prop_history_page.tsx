import React from 'react';

import { Handle } from '../handle/handle';
import type { ShopPropModel } from '../model/shop_prop_model';
import { AppBar } from '../widgets/frame/app_bar';
import { Images } from '../widgets/media/images';
import { usePagedList } from '../widgets/lists/paged_list';
import { RecordDivider, RecordRow } from '../widgets/lists/record_row';
import { Refresh } from '../widgets/lists/refresh';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { propIcon } from './shop_prop_item';

/** One record of the props history: what happened and when, and the amount as the service words it. */
export function ShopPropHistoryRow({ model, testID }: { model: ShopPropModel; testID?: string }): React.JSX.Element {
  return (
    <RecordRow
      remark={model.remark}
      date={model.created_at}
      icon={<Images src={propIcon(model.type)} width={18} height={18} />}
      amount={model.number_text}
      testID={testID}
    />
  );
}

/** The user's props records, 20 a page, loaded further by a pull at the end. */
export function ShopPropHistoryPage(): React.JSX.Element {
  const records = usePagedList<ShopPropModel>((page, done) => Handle.shopPropBuyHistoryList(page, done), [], { refresh: false });
  return (
    <Scaffolds
      appBar={<AppBar title="道具明细" />}
      body={
        <Refresh
          pager={records}
          keyExtractor={(r, i) => `${r.id}-${i}`}
          ItemSeparatorComponent={RecordDivider}
          renderItem={({ item, index }) => <ShopPropHistoryRow model={item} testID={`shop_prop_history.row.${index}`} />}
          testID="shop_prop_history.list"
        />
      }
      testID="shop_prop_history.page"
    />
  );
}
