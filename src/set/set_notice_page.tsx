/*
 * Loads the notification settings when the page opens and sends each switch move to the service.
 * The list in state is what the switches show, and it changes only after the service has accepted
 * a move, so a refusal needs no rollback.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Handle } from '../handle/handle';
import { useAction, useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { AppBar } from '../widgets/frame/app_bar';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { SetSwitchRow, type SwitchItem } from './set_rows';

/**
 * An id that came as text is converted, so "7" gives 7; an absent one gives NaN, which
 * `_switchChange` turns away.
 */
const idOf = (entry: SwitchItem) => (typeof entry.id === 'number' ? entry.id : Number(entry.id));

function isItem(v: unknown): v is SwitchItem {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The notification settings: one switch per setting, in the service's order. */
export function SetNoticePage(): React.JSX.Element {
  const [list, setList] = useState<SwitchItem[]>([]);
  const page = usePage();

  useOnOpen(async () => {
    const answer = await page.run(Handle.setNoticeList(() => {}));
    // The answer holds the callback's arguments, and the list is the first. Elements that are not
    // maps are dropped before a row reads their fields.
    if (answer) setList(answer[0].filter(isItem));
  });

  // A switch whose request is still out: another move of it waits for the answer.
  const _switchChange = useAction(
    async (entry: SwitchItem, value: boolean) => {
      const id = idOf(entry);
      if (!Number.isFinite(id)) return;
      if (await page.run(Handle.changeNoticeStatus(id, value ? 1 : 0, () => {}))) {
        // The match is by object, not by id, so an entry that shares an id with another changes
        // alone.
        setList((items) => items.map((it) => (it === entry ? { ...it, is_open: value ? 1 : 0 } : it)));
      }
    },
    (entry) => idOf(entry),
  );

  // The index is part of the key, which keeps keys distinct even when ids repeat.
  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      {list.map((entry, i) => (
        <SetSwitchRow
          key={`${String(entry.id)}-${i}`}
          item={entry}
          onChanged={(value) => _switchChange(entry, value)}
          testID={`set_notice.row.${i}`}
        />
      ))}
    </ScrollView>
  );
  return <Scaffolds appBar={<AppBar title="通知设置" />} body={body} testID="set_notice.page" />;
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 40 },
});
