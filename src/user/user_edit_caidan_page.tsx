/*
 * Lets the user answer profile items from two lists. A tapped row goes to _chooseAction, which
 * picks one of three editors: the occupation page, the text page or the wheel. Each hands its text
 * to change, which writes it into the item, redraws and starts _saveAction without waiting for it.
 * The items are mutated in place, so rebuild and not a new list brings a changed value to the
 * screen.
 */
import React, { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageLinks } from '../util/navigation/page_links';

import { Handle } from '../handle/handle';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import type { CaidanModel } from '../model/caidan_model';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Images } from '../widgets/media/images';
import { SWICH_ITEM_PADDING, SwichChange } from '../widgets/controls/swich_change';
import { showWheelPicker } from '../widgets/pickers/wheel_picker';
import { caidanColumns } from './caidan_choices';
import { UserEditCaidanInputPage } from './user_edit_caidan_input_page';

const HOMETOWN = 18;
const OCCUPATION = 10;
/**
 * Used twice, for the row style and for the box around the rows, so the two cannot drift apart:
 * four rows give a box of 240, one row gives 60.
 */
const ROW_HEIGHT = 60;
const SIDE = 20;

/** The own easter eggs in two tabs; every confirmed change is saved at once. */
export function UserEditCaidanPage(): React.JSX.Element {
  // The counter's value is never read. Raising it forces a render after an item was changed in
  // place, which React would not notice by itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [aboutMeList, setAboutMe] = useState<CaidanModel[]>([]);
  const [aboutManList, setAboutMan] = useState<CaidanModel[]>([]);
  const [selectIndex, setSelectIndex] = useState(0);
  // Read once when the page mounts, with an empty list standing in for null or undefined. A region
  // list stored later is not seen by a page that is already open.
  const [addressList] = useState(() => Single._getInstance().addressList ?? []);

  const page = usePage();
  useOnOpen(async () => {
    const answer = await page.run(Handle.userCaidanList({}, () => {}, () => {}));
    // Without an answer both lists keep what they had. On the first load that is nothing, so the
    // box has height 0.
    if (!answer) return;
    setAboutMe(answer[0]);
    setAboutMan(answer[1]);
  });

  // Sends only the id and the new content. A falsy result counts as refused, and the caller must
  // pass the old content because the item already holds the new one.
  const _saveAction = async (item: CaidanModel, before: string) => {
    const saved = await page.run(Handle.userCaidanEdit({ id: item.id, content: item.content }, () => {}, () => {}));
    if (saved) return;
    // A refused save puts the value from before back: the row shows what the service still holds.
    item.content = before;
    rebuild();
  };
  const change = (item: CaidanModel, content: string) => {
    // Has to be read before the next line overwrites it; otherwise a refused save would restore
    // the refused text.
    const before = item.content;
    item.content = content;
    rebuild();
    void _saveAction(item, before);
  };

  const _chooseAction = async (item: CaidanModel) => {
    // The two id checks come before the test for an empty choose list. An occupation item with no
    // choices would otherwise open the free text page.
    if (item.id === HOMETOWN) {
      item.choose = addressList;
      // Makes caidanColumns read the regions as a tree of linked columns instead of independent
      // lists.
      item.is_array = false;
    } else if (item.id === OCCUPATION) {
      Routes.push(PageLinks.workPicker({ onName: (name) => change(item, name) }));
      return;
    } else if (item.choose.length === 0) {
      Routes.push(<UserEditCaidanInputPage title={item.name} onDone={(text) => change(item, text)} />);
      return;
    }
    // Shows the effect of the assignment above: a hometown that came without choices changes its
    // prompt from 请输入 to 请选择.
    rebuild();
    const choice = await showWheelPicker({ columns: caidanColumns(item.choose, item.is_array), height: 200, itemHeight: 28, testID: 'user_edit_caidan.picker' });
    // An undefined choice or an empty text leaves the item alone and sends nothing.
    if (choice !== undefined && choice.text !== '') change(item, choice.text);
  };

  const shown = selectIndex === 0 ? aboutMeList : aboutManList;
  return (
    <View style={styles.page} testID="user_edit_caidan.page">
      <AppBar backgroundColor={Palette.nearWhite} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.tabs}>
          <SwichChange titles={['关于我', '希望ta']} onChange={setSelectIndex} testID="user_edit_caidan.tabs" />
        </View>
        {/* Only the tabs switch the list; its box is as high as the shown tab's rows. */}
        <View style={{ height: ROW_HEIGHT * shown.length }} testID="user_edit_caidan.box">
          {shown.map((item) => (
            <Pressable key={item.id} style={styles.row} onPress={() => void _chooseAction(item)} testID={`user_edit_caidan.row.${item.id}`} accessibilityRole="button">
              <Text style={styles.name} testID={`user_edit_caidan.name.${item.id}`}>
                {item.name}
              </Text>
              {item.content !== '' ? (
                <View style={styles.pill}>
                  <Text style={styles.value} numberOfLines={1} testID={`user_edit_caidan.value.${item.id}`}>
                    {item.content}
                  </Text>
                </View>
              ) : (
                <View style={styles.prompt} testID={`user_edit_caidan.prompt.${item.id}`}>
                  <Text style={styles.promptText}>{item.choose.length === 0 ? '请输入' : '请选择'}</Text>
                  <Images src="Images/jiantou.png" width={15} height={13} />
                </View>
              )}
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.nearWhite },
  content: { paddingBottom: 30 },
  // The tabs' titles start where the rows' labels do.
  tabs: { paddingHorizontal: SIDE - SWICH_ITEM_PADDING },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SIDE, gap: 12 },
  // The label keeps its width; a long answer gives way and ends in an ellipsis.
  name: { flexShrink: 0, fontSize: 16, fontWeight: 'bold', color: Palette.textDark },
  pill: { flexShrink: 1, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: Palette.paleBlue },
  value: { fontSize: 15, fontWeight: 'bold', color: Palette.blue },
  prompt: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  promptText: { fontSize: 15, color: Palette.textGrey },
});
