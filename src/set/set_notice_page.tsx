import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Handle } from '../handle/handle';
import { AppBar } from '../widgets/frame/app_bar';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { SetSwitchRow, type SwitchItem } from './set_rows';

function isItem(v: unknown): v is SwitchItem {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The notification settings: one switch per setting, in the service's order. */
export function SetNoticePage(): React.JSX.Element {
  const [list, setList] = useState<SwitchItem[]>([]);
  const live = useRef(true);
  // A switch whose request is still out: another move of it waits for the answer.
  const busy = useRef(new Set<unknown>());

  useEffect(() => {
    live.current = true;
    void Handle.setNoticeList((items) => {
      if (live.current) setList(items.filter(isItem));
    });
    return () => {
      live.current = false;
    };
  }, []);

  const _switchChange = (entry: SwitchItem, value: boolean) => {
    const id = typeof entry.id === 'number' ? entry.id : Number(entry.id);
    if (!Number.isFinite(id) || busy.current.has(id)) return;
    busy.current.add(id);
    void Handle.changeNoticeStatus(id, value ? 1 : 0, () => {
      if (!live.current) return;
      setList((items) => items.map((it) => (it === entry ? { ...it, is_open: value ? 1 : 0 } : it)));
    }).finally(() => busy.current.delete(id));
  };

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
