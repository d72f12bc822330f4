/*
 * Loads the egg groups of one user when the page opens and lists them under headings, each group
 * as a grid. A tap on an egg goes to a `CaidanOpener`, which is given the means to redraw this
 * page and to run its requests through the page's lifetime.
 */
import React, { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import type { CaidanModel } from '../model/caidan_model';
import { AppBar } from '../widgets/frame/app_bar';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { Palette } from '../util/settings/palette';
import { CaidanOpener } from './caidan_opener';
import { CaidanGrid } from './user_caidan_item';

/** All easter eggs of one user, about the user and about the wished partner, to open one by one. */
export function UserCaiDanPage({ id }: { id: number }): React.JSX.Element {
  // Each call changes the number, which makes React render again even when `groupList` still holds
  // the same arrays.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The position picks the heading: index 0 gets "关于ta", a later group "ta希望的". The order of the
  // answer must therefore be kept.
  const [groupList, setGroupList] = useState<CaidanModel[][]>([]);
  const page = usePage();
  // Created in the state initializer, so one opener serves all renders of the page.
  const [opener] = useState(() => new CaidanOpener(rebuild, '', page.run));

  useOnOpen(async () => {
    // Without an answer the list stays empty and only the title bar shows.
    const answer = await page.run(Handle.userOtherCaidanList(id, () => {}, () => {}));
    if (answer) setGroupList(answer);
  });

  return (
    <Scaffolds
      backgroundColor={Palette.pageBackground}
      appBar={<AppBar title="全部彩蛋" backgroundColor={Palette.pageBackground} />}
      testID="user_caidan.page"
      body={
        <ScrollView contentContainerStyle={styles.list}>
          {groupList.map((group, index) => (
            <View key={index} testID={`user_caidan.group.${index}`}>
              <Text style={styles.title}>{index === 0 ? '关于ta' : 'ta希望的'}</Text>
              <CaidanGrid eggs={group} onOpen={(egg) => opener.open(egg)} />
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  title: { fontSize: 17, fontWeight: 'bold', color: Palette.textDark, marginTop: 18, marginBottom: 6 },
});
