/*
 * Shows more about another user in a bottom sheet and links to the full posts, the full egg list
 * and the report. `UserPageAll` owns the requests and the state; once the profile is there it
 * hands everything to `Sections`, which only draws and reports presses. The base eggs are
 * requested after the profile, so the sections can appear with an empty grid first. Egg presses go
 * up to one `CaidanOpener`, which gets `rebuild` to draw the sheet again.
 */
import React, { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { PageLinks } from '../util/navigation/page_links';

import { Handle } from '../handle/handle';
import type { CaidanModel } from '../model/caidan_model';
import type { DynamicModel } from '../model/dynamic_model';
import type { QuestionModel } from '../model/question_model';
import type { UserModel } from '../model/user_model';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { Images } from '../widgets/media/images';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { sheetMaxHeight } from '../widgets/sheets/sheet_drag';
import { Palette } from '../util/settings/palette';
import { CaidanOpener } from './caidan_opener';
import { UserAnwserItem, UserDynamicSingleView } from './user_anwser_item';
import { UserCaiDanPage } from './user_cai_dan_page';
import { CaidanGrid } from './user_caidan_item';
import { recordsVisit } from './user_page_flow';
import { openUserReport } from './user_report';

/**
 * Kept as one state value, so the user, the post and the answers appear in the same render and
 * `Sections` needs no checks for a partly loaded profile.
 */
type Loaded = { user: UserModel; dynamicModel: DynamicModel; questionList: QuestionModel[] };

/** More about another user, in a bottom sheet: the latest post, the answers, the base eggs and a report chip. */
export function UserPageAll({ id }: { id: number }): React.JSX.Element {
  const { height } = useWindowDimensions();
  // React skips a render when the state stays equal, so the reducer returns a new number per call;
  // the number itself is not read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [caidanList, setCaidanList] = useState<CaidanModel[]>([]);
  const page = usePage();
  // The initializer function makes one opener for the life of the sheet. Built directly in the
  // render, it would be replaced on each redraw and lose whatever it tracks about running
  // openings. The picture is the icon of its key dialog.
  const [opener] = useState(() => new CaidanOpener(rebuild, 'Images/yaoshi', page.run));

  useOnOpen(async () => {
    // Started but not awaited yet, so the visit record and the home check below go out without
    // waiting for the profile.
    const profile = page.run(Handle.otherUserInfo(id, () => {}, () => {}));
    // Sent only for someone else's id and from `certification_steps` 3 on: with own id 1 and level
    // 3, opening user 7 is recorded, while level 2 or id 1 is not.
    if (recordsVisit(id, Single._getInstance())) void Handle.userAccessAdd(id, () => {});
    void Handle.checkOnlyHomeIsOpen(id, () => {});
    const answer = await profile;
    // Without an answer `loaded` stays undefined: the body remains empty and the eggs are not
    // requested.
    if (!answer) return;
    const [user, dynamicModel, questionList] = answer;
    // Set before the eggs are awaited, so a slow egg request does not hold back the post and the
    // answers.
    setLoaded({ user, dynamicModel, questionList });
    const eggs = await page.run(Handle.otherUserBaseCaidan(() => {}));
    // The answer is a list of the callback's arguments; the eggs are the first. On no answer the
    // grid keeps its empty list.
    if (eggs) setCaidanList(eggs[0]);
  });

  // The height depends on the window alone, so the sheet has its full size before the profile
  // arrives and does not jump when the sections appear.
  return (
    <View style={{ height: sheetMaxHeight(height, false) }}>
      <Scaffolds
        backgroundColor={Palette.white}
        testID="user_page_all.page"
        body={loaded === undefined ? null : <Sections {...loaded} caidanList={caidanList} onOpen={(egg) => opener.open(egg)} />}
      />
    </View>
  );
}

/**
 * Rendered only with a loaded profile. A `dynamic_id` of 0 means there is no post, which hides the
 * whole post part including its "全部动态" link, while the answers and eggs keep their titles even
 * when empty.
 */
function Sections({ user, dynamicModel, questionList, caidanList, onOpen }: Loaded & { caidanList: CaidanModel[]; onOpen: (egg: CaidanModel) => void }) {
  // Answer keys join id and index, so two answers with the same id still get different keys. The
  // logo's width follows from its height at a ratio of 104 to 30: 20 * 104 / 30 is about 69.3.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="user_page_all.scroll">
      <View style={styles.close} />
      {dynamicModel.dynamic_id !== 0 ? (
        <View testID="user_page_all.dynamic">
          <TitleRow title="动态" link="全部动态" onLink={() => Routes.push(PageLinks.userPosts(user.id))} testID="user_page_all.all_dynamic" />
          <Pressable onPress={() => Routes.push(PageLinks.postDetail({ model: dynamicModel }))} testID="user_page_all.post">
            <UserDynamicSingleView model={dynamicModel} />
          </Pressable>
        </View>
      ) : null}
      <View testID="user_page_all.answers">
        <Text style={[styles.title, styles.section]}>问答</Text>
        {questionList.map((q, i) => (
          <UserAnwserItem key={`${q.id}-${i}`} user={user} question={q} />
        ))}
      </View>
      <View style={styles.section}>
        <TitleRow title="彩蛋" link="全部彩蛋" onLink={() => Routes.push(<UserCaiDanPage id={user.id} />)} testID="user_page_all.all_caidan" />
        <CaidanGrid eggs={caidanList} onOpen={onOpen} testID="user_page_all.caidan" />
      </View>
      <View style={styles.remark}>
        <Pressable onPress={() => openUserReport(user.id)} style={styles.chip} testID="user_page_all.report">
          <Text style={styles.chipText}>举报该用户</Text>
        </Pressable>
        <Images src="Images/logo.png" height={20} width={(20 * 104) / 30} fit="contain" />
      </View>
    </ScrollView>
  );
}

/**
 * Only the link on the right reacts to a press, with `hitSlop` widening its touch area by 8 on
 * each side. `testID` sits on that link, so a test that presses it triggers `onLink`.
 */
function TitleRow({ title, link, onLink, testID }: { title: string; link: string; onLink: () => void; testID: string }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      <Pressable onPress={onLink} style={styles.link} hitSlop={8} testID={testID}>
        <Text style={styles.linkText}>{link}</Text>
        <Images src="Images/jiantou.png" width={15} height={13} />
      </Pressable>
    </View>
  );
}

/**
 * `close` is an empty strip 30 high that keeps the first section off the top edge. `section` adds
 * the gap of 24 above the answers and the eggs; the post part has none, since it comes directly
 * after the strip.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingBottom: 30 },
  close: { height: 30 },
  section: { marginTop: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold', color: Palette.textDark },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 13, color: Palette.textGrey },
  remark: { alignItems: 'center', marginTop: 24, gap: 16 },
  chip: { backgroundColor: Palette.chip, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { fontSize: 12, color: Palette.textGrey },
});
