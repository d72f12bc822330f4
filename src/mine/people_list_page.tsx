import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '../model/user_model';
import { Palette } from '../util/settings/palette';
import { AppBar } from '../widgets/frame/app_bar';
import { usePagedList } from '../widgets/lists/paged_list';
import { Refresh } from '../widgets/lists/refresh';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { SwichChange } from '../widgets/controls/swich_change';

/** One row as the list holds it: the user and the direction type of the tab that delivered it. */
export type PersonEntry = { user: UserModel; type: number };

/** Two tabs: their titles and the direction type each sends (1: what I did, 2: what others did). */
export type PeopleTabs = { titles: readonly [string, string]; types: readonly [number, number] };

type PeopleListPageProps = {
  /** The screen's testID prefix: `<screen>.page`, `<screen>.tab.<i>`, `<screen>.row.<id>`. */
  screen: string;
  /** The tab switcher, or none and a heading instead. */
  tabs?: PeopleTabs;
  heading?: string;
  /** One page of users of the direction type, through a `Handle` list operation. */
  load: (page: number, type: number, done: (users: readonly UserModel[]) => void) => Promise<unknown>;
  /** The row of one entry; `remove` takes it out of the list at once. */
  row: (entry: PersonEntry, remove: () => void) => React.ReactElement;
};

/**
 * A paged list of the users in one relation to the signed-in user: load-more only, no
 * pull-down, page 1 again on every tab tap.
 */
export function PeopleListPage({ screen, tabs, heading, load, row }: PeopleListPageProps): React.JSX.Element {
  const [type, setType] = useState(tabs?.types[0] ?? 0);
  const people = usePagedList<PersonEntry>(
    // Each row remembers its tab, so rows still shown from the old tab never offer the new tab's action.
    (page, done) => load(page, type, (users) => done(users.map((user) => ({ user, type })))),
    [type],
    { refresh: false },
  );

  const _changeAction = (index: number) => {
    const next = tabs?.types[index] ?? type;
    // The selected tab tapped again reloads page 1; another tab reloads through its new type.
    if (next === type) void people.reload();
    else setType(next);
  };

  const top = tabs ? (
    <SwichChange titles={tabs.titles} onChange={_changeAction} testID={`${screen}.tab`} />
  ) : (
    <Text style={styles.heading}>{heading}</Text>
  );

  return (
    <Scaffolds
      appBar={<AppBar color={Palette.black} />}
      testID={`${screen}.page`}
      body={
        <Refresh
          pager={people}
          testID={`${screen}.list`}
          ListHeaderComponent={<View style={styles.top}>{top}</View>}
          ItemSeparatorComponent={Divider}
          keyExtractor={(entry, index) => `${entry.type}.${entry.user.id}.${index}`}
          renderItem={({ item, index }) => row(item, () => people.update((rows) => rows.filter((_, i) => i !== index)))}
        />
      }
    />
  );
}

function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 5, paddingBottom: 16 },
  heading: { fontSize: 23, fontWeight: 'bold', color: Palette.textDark, paddingHorizontal: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider, marginHorizontal: 15 },
});
