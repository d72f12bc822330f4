import React from 'react';
import { View } from 'react-native';

import type { InsertModel } from '../../model/insert_model';
import { InsertCaidanRow } from './insert_caidan_row';
import { InsertQestionRow } from './insert_qestion_row';
import { InsertShareRow } from './insert_share_row';
import { InsertSignRow } from './insert_sign_row';
import { InsertUserRow } from './insert_user_row';
import { InsertVipRow } from './insert_vip_row';

type InsertCard = (model: InsertModel) => React.ReactElement;

// Indexed by `type` - 1. The home list has no user card, so its question and signature
// cards carry the numbers 4 and 5 where the feed uses 5 and 6.
const FEED_CARDS: readonly InsertCard[] = [
  () => <InsertVipRow />,
  () => <InsertShareRow />,
  () => <InsertCaidanRow />,
  (model) => <InsertUserRow model={model} />,
  () => <InsertQestionRow />,
  () => <InsertSignRow />,
];

const HOME_CARDS: readonly InsertCard[] = [
  () => <InsertVipRow />,
  () => <InsertShareRow />,
  () => <InsertCaidanRow />,
  () => <InsertQestionRow />,
  () => <InsertSignRow />,
];

function cardOf(table: readonly InsertCard[], model: InsertModel): React.ReactElement {
  const card = model.type >= 1 && model.type <= table.length ? table[model.type - 1] : undefined;
  return card ? card(model) : <View testID="insert.empty" />;
}

/** The card the moments feed shows for an insert record; an empty box for an unknown type. */
export function dynamicInsertCard(model: InsertModel): React.ReactElement {
  return cardOf(FEED_CARDS, model);
}

/** The card the home list of singles shows for an insert record; an empty box for an unknown type. */
export function homeInsertCard(model: InsertModel): React.ReactElement {
  return cardOf(HOME_CARDS, model);
}
