/*
 * Shows a user's profile in sections and opens the editor that belongs to each. _onRefresh loads
 * the profile and then the easter eggs, and runs on opening, on a pull and when a page above
 * closes. Editors report nothing back through their props: the reload is what brings their changes
 * here. Two of the entries pass through gated, which checks the completion level at the moment of
 * the tap.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PageLinks } from '../util/navigation/page_links';

import { Handle } from '../handle/handle';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import type { CaidanModel } from '../model/caidan_model';
import type { DynamicModel } from '../model/dynamic_model';
import type { QuestionModel } from '../model/question_model';
import type { UserModel } from '../model/user_model';
import { Palette } from '../util/settings/palette';
import { useRouteAware } from '../util/navigation/route_observer';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { ExpandControl } from '../widgets/controls/expand_control';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { RefreshColumn } from '../widgets/lists/refresh';
import { SwiperPageB } from '../widgets/pagers/swiper_page_b';
import { VertifyInkWell } from '../widgets/controls/vertify_ink_well';
import { EditButton } from './edit_button';
import { UserAnwserItem, UserDynamicSingleView } from './user_anwser_item';
import { CAIDAN_CELL_RATIO, UserCaidanItem } from './user_caidan_item';
import { UserEditAnwserPage } from './user_edit_anwser_page';
import { UserEditPicturePage } from './user_edit_picture_page';
import { UserEditBasePage } from './user_edit_base_page';
import { UserEditCaidanPage } from './user_edit_caidan_page';

/** The answers shown: all while open, otherwise the first two. */
export function shownQuestions<T>(questions: readonly T[], isOpen: boolean): readonly T[] {
  // A closed list of three gives the first two, and a list of one or none is returned as it is,
  // since slice stops at the end. The page offers the expand control only above two answers, so
  // that limit and this one must change together.
  return isOpen ? questions : questions.slice(0, 2);
}

/** The answers and easter-egg editors need the full completion level; below it the next step is offered. */
function gated(open: () => void): void {
  // Compares for exactly 4 and reads the level on each tap, so a level reached while the page is
  // open counts at once. On another value open is not called and the tap leads to the next step
  // instead.
  if (Single._getInstance().juhe.certification_steps === 4) open();
  else PageLinks.showVertify();
}

/**
 * What one profile request brings, kept in one object so that the user, the moments and the
 * questions are replaced together and never mix two loads.
 */
type Loaded = { user: UserModel; dynamicModel: DynamicModel; questionList: QuestionModel[] };

/** The signed-in user's own profile, section by section, each with the entry to its editor. */
export function UserEditPage({ id }: { id: number }): React.JSX.Element {
  // Undefined means that no load has succeeded yet, and the body stays blank.
  const [data, setData] = useState<Loaded | undefined>(undefined);
  // Held apart from data because the eggs come from a request of their own, which may fail while
  // the profile arrives.
  const [caidanList, setCaidanList] = useState<CaidanModel[]>([]);
  // Also held apart from data, so a reload does not fold the answers the user has opened.
  const [isOpen, setOpen] = useState(false);

  const page = usePage();
  const _onRefresh = async () => {
    const answer = await page.run(Handle.otherUserInfo(id, () => {}, () => {}));
    // A failed profile load ends here: the eggs are not requested, and whatever was on screen
    // before stays.
    if (!answer) return;
    const eggs = await page.run(Handle.otherUserBaseCaidan(() => {}));
    // A failed egg request keeps the earlier eggs and does not stop the profile from being shown.
    // Only the first list of the answer is used.
    if (eggs) setCaidanList(eggs[0]);
    // The answer is read by position, so this order has to match that of otherUserInfo.
    const [user, dynamicModel, questionList] = answer;
    // Set last, after the egg request has ended. On the first load the sections therefore wait for
    // both requests and the egg grid does not fill in later.
    setData({ user, dynamicModel, questionList });
  };
  useOnOpen(_onRefresh);
  // Every editor, the moments list and the completion steps reload the profile when they close.
  useRouteAware(() => void _onRefresh());

  // Stays undefined until the first success. After that a failed reload does not clear it, so the
  // page does not fall back to blank.
  const user = data?.user;
  return (
    <Scaffolds
      testID="user_edit.page"
      appBar={<AppBar title="编辑" backgroundColor={Palette.white} />}
      body={
        // Pulled down, also while the body is still blank (a failed first load).
        <RefreshColumn onRefresh={() => void _onRefresh()} contentContainerStyle={styles.content} testID="user_edit.list">
          {user === undefined || data === undefined ? (
            <View style={styles.blank} testID="user_edit.blank" />
          ) : (
            <>
            <View style={styles.header}>
              <View style={styles.headerText}>
                <Text style={styles.name} testID="user_edit.name">
                  {user.nick_name}
                </Text>
                <Text style={styles.sign} testID="user_edit.sign">
                  {`"${user.individuality_signature === '' ? '未填写签名' : user.individuality_signature}"`}
                </Text>
                <Text style={styles.location} testID="user_edit.location">
                  {`${user.area}  ${user.company}`}
                </Text>
              </View>
              <EditButton onTap={() => Routes.push(<UserEditBasePage />)} testID="user_edit.base" />
            </View>
            <Section title="动态" onEdit={() => Routes.push(PageLinks.userPosts(user.id))} testID="user_edit.dynamic">
              <View style={styles.inset}>
                <UserDynamicSingleView model={data.dynamicModel} />
              </View>
            </Section>
            <Section title="问答" onEdit={() => gated(() => Routes.push(<UserEditAnwserPage />))} testID="user_edit.answers">
              <View style={styles.inset}>
                {shownQuestions(data.questionList, isOpen).map((q) => (
                  <UserAnwserItem key={q.id} user={user} question={q} />
                ))}
              </View>
              {data.questionList.length > 2 ? <ExpandControl open={isOpen} onFlip={() => setOpen((o) => !o)} testID="user_edit.expand" /> : null}
            </Section>
            <Section title="彩蛋" onEdit={() => gated(() => Routes.push(<UserEditCaidanPage />))} testID="user_edit.caidan">
              <View style={styles.grid}>
                {caidanList.map((egg) => (
                  <View key={egg.id} style={styles.cell}>
                    {/* No action of its own: below level 3 a tap offers the next completion step. */}
                    <VertifyInkWell testID={`user_edit.caidan.${egg.id}`}>
                      <UserCaidanItem model={egg} />
                    </VertifyInkWell>
                  </View>
                ))}
              </View>
            </Section>
            <Section
              title="照片"
              onEdit={() => Routes.push(<UserEditPicturePage headImgs={user.head_imgs} keepOutHeadImgs={user.keep_out_head_imgs} />)}
              testID="user_edit.pictures"
            >
              <View style={styles.pictures}>
                <SwiperPageB urls={user.keep_out_head_imgs} />
              </View>
            </Section>
            </>
          )}
        </RefreshColumn>
      }
    />
  );
}

/**
 * A titled block with an edit button. The button's testID is the section's with .edit added, so
 * user_edit.answers gives user_edit.answers.edit, and renaming a section's id renames its button's
 * too.
 */
function Section({ title, onEdit, testID, children }: { title: string; onEdit: () => void; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <EditButton onTap={onEdit} testID={`${testID}.edit`} />
      </View>
      {children}
    </View>
  );
}

/**
 * The common side margin of the header, the section titles, the inset content and the egg grid.
 * The pictures do not use it and run to the edges.
 */
const SIDE = 16;

/**
 * Three cells of 33.333% add up to 99.999%, so they fit one row and the fourth wraps. The cell's
 * height follows from its width through CAIDAN_CELL_RATIO.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Palette.white },
  content: { paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: SIDE, paddingTop: 16, paddingBottom: 8 },
  headerText: { flex: 1, gap: 8 },
  name: { fontSize: 24, fontWeight: 'bold', color: Palette.textDark },
  sign: { fontSize: 14, color: Palette.textMid },
  location: { fontSize: 13, color: Palette.textGrey },
  section: { paddingTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SIDE, marginBottom: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: Palette.textDark },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE },
  cell: { width: '33.333%', aspectRatio: CAIDAN_CELL_RATIO, alignItems: 'center', paddingTop: 6 },
  inset: { paddingHorizontal: SIDE },
  pictures: { marginHorizontal: 0 },
});
