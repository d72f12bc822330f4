import React from 'react';

import { dynamicInsertCard } from '../widgets/insert/insert_tables';
import { DynamicModel } from '../model/dynamic_model';
import type { InsertModel } from '../model/insert_model';
import { DynamicRow } from './dynamic_row';

type DynamicRowInsertProps = {
  item: DynamicModel | InsertModel;
  /** The post's menu; insert cards have none. */
  onMore: () => void;
};

/** A cell of the moments feed: the post's row, or the insert card its record names. */
export function DynamicRowInsert({ item, onMore }: DynamicRowInsertProps): React.JSX.Element {
  return _mainItem(item, onMore);
}

function _mainItem(item: DynamicModel | InsertModel, onMore: () => void): React.JSX.Element {
  if (item instanceof DynamicModel) return <DynamicRow model={item} onMore={onMore} />;
  return dynamicInsertCard(item);
}
