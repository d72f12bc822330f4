/*
 * Shows the signed-in user's tab and keeps it current. The profile lives in Single and is read
 * through a subscription, while the task list and its completion rate are state of this page. A
 * single refresh function reloads everything: on opening, on a pull, on the MineRefresh
 * notification and when a page opened through pushCall closes. A tapped task is first turned into
 * an action by taskAction, which then shows the gate, switches tabs or opens a page.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PageLinks } from '../util/navigation/page_links';

import { Handle } from '../handle/handle';
import type { TaskModel } from '../model/task_model';
import { UserModel } from '../model/user_model';
import { NotificationCenter } from '../util/state/notice_utils';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { Single, useSingle } from '../util/state/single_utils';
import { ChangeSelect, MineRefresh } from '../util/settings/static_utils';
import { useObserver } from '../util/state/use_observer';
import { ExpandControl } from '../widgets/controls/expand_control';
import { Images } from '../widgets/media/images';
import { RefreshColumn } from '../widgets/lists/refresh';
import { ShadowInChange } from '../widgets/frame/shadow_in_change';
import { MineCredPage } from './mine_cred_page';
import { MineHeader } from './mine_header';
import { MineLinks } from './mine_links';
import { MineRow } from './mine_row';
import { taskAction, type TaskPage } from './mine_task_action';

/**
 * How many tasks show while the list is folded.
 */
const FIRST_ROWS = 3;

/**
 * The vc field is a function, so a tile's page is created on the tap and not with each render.
 */
type Tile = { name: string; name2: string; icon: string; vc: () => React.ReactElement; color: readonly [string, string]; size: number; testID: string };

/**
 * Built from the user on each render, so the collection count follows the profile. The name also
 * serves as the React key and must stay unique among the tiles.
 */
function tiles(user: UserModel): Tile[] {
  return [
    { name: '办会员', name2: '免费换微信', icon: 'Images/quanyi.png', vc: MineLinks.vipShop, color: Palette.tileVip, size: 130, testID: 'mine.tile.vip' },
    { name: '道具', name2: '', icon: 'Images/gouwuche.png', vc: MineLinks.propShop, color: Palette.tileProps, size: 100, testID: 'mine.tile.props' },
    { name: '收藏', name2: String(user.collection_number), icon: 'Images/xinwhite.png', vc: MineLinks.collect, color: Palette.tileCollect, size: 100, testID: 'mine.tile.collect' },
    { name: '去分享', name2: '', icon: 'Images/fenxiang.png', vc: MineLinks.share, color: Palette.tileShare, size: 100, testID: 'mine.tile.share' },
  ];
}

/** The mine tab: the own header, the shortcut tiles, today's tasks and the way to the settings. */
export function MinePage(): React.JSX.Element {
  // The own profile as the last fetch kept it: the header redraws when any page changes it.
  const user = useSingle((s) => s.myUser);
  const [taskList, setTaskList] = useState<TaskModel[]>([]);
  // Text such as "2/6", put between the brackets of the task title; the brackets are empty until
  // the first answer.
  const [completeRate, setCompleteRate] = useState('');
  const [isOpen, setIsOpen] = useState(false);
  const page = usePage();

  // Returns nothing rather than a promise, so a pull that calls it has no answer to wait for. The
  // function keeps its identity as long as page does, which keeps the opening hook and the
  // observer on the same callback.
  const refresh = useCallback(() => {
    // The three requests go out together; each answer updates its own part. The profile and
    // the counters are kept in Single by their operations.
    void Handle.userInfo(() => undefined, () => undefined);
    // The task list goes through page.run because its answer is written into this page's state;
    // the other two requests leave their results in Single.
    void page.run(Handle.taskList(() => undefined, () => undefined)).then((answer) => {
      // Without an answer the tasks and the rate already on screen stay.
      if (!answer) return;
      setTaskList(answer[0]);
      // A missing rate becomes empty text, so the title does not read "undefined".
      setCompleteRate(answer[1] ?? '');
    });
    void Handle.aggregation(() => undefined);
  }, [page]);

  useOnOpen(refresh);
  // Lets code elsewhere ask for a reload by posting MineRefresh, without a reference to this page.
  useObserver(MineRefresh, refresh);

  // The reload on closing picks up what the opened page changed, for example a finished task. The
  // parameter hides the outer page, the lifetime object, inside this function.
  const pushCall = (page: React.ReactElement) => Routes.pushCall(page, refresh);

  // Here too the parameter hides the lifetime object: it is the name of the target that taskAction
  // chose.
  const openTask = (page: TaskPage) => {
    switch (page) {
      case 'sign':
        return pushCall(PageLinks.taskSign());
      case 'nextStep':
        return pushCall(MineLinks.nextStep());
      case 'company':
        return pushCall(MineLinks.company());
      case 'publish':
        return pushCall(MineLinks.publish());
      case 'caidan':
        return pushCall(MineLinks.caidan());
      case 'answers':
        return pushCall(MineLinks.answers());
      case 'signature':
        // _updateSign is declared further down, which works because this callback runs after the
        // render has assigned it.
        return pushCall(MineLinks.signature((text) => void _updateSign(text)));
    }
  };

  // A saved signature causes two reloads: pushCall makes one as the input page closes, and this
  // function makes the second once the save has succeeded. A failed save skips the second.
  const _updateSign = async (text: string) => {
    // The task list reloads after the signature is kept too: the input page closed before it was.
    if (await page.run(Handle.userBaseInfoEdit({ individuality_signature: text }, () => undefined, () => undefined))) refresh();
  };

  // The index comes from the shown rows but is used on the whole list. Both agree because the
  // folded list is the start of the whole one: row 2 is taskList[2] either way.
  const _taskGoPush = (index: number) => {
    const task = taskList[index];
    // Covers an index past the end of the list, where there is no task to act on.
    if (task === undefined) return;
    // The certification level is read at the tap, so a level gained since the last render counts.
    // For example, type 7 at level 3 gives the gate, and types 5 and 6 give moments.
    const action = taskAction(task.type, Single._getInstance().juhe.certification_steps);
    // A kind that matches none of the branches does nothing, as with the unknown type 42.
    if (action.kind === 'gate') PageLinks.showVertify();
    else if (action.kind === 'moments') NotificationCenter.instance.postNotification(ChangeSelect);
    else if (action.kind === 'open') openTask(action.page);
  };

  const _headerViewEditClick = () => {
    // The placeholder has no id: the page for it would show nobody.
    if (user.id === 0) return;
    // Goes through pushCall, so an edited profile is fetched again when the page closes.
    pushCall(MineLinks.userEdit(user.id));
  };

  const shown = isOpen ? taskList : taskList.slice(0, FIRST_ROWS);
  // The edit entry, the tiles and the tasks that open a page reload the tab on return. Visitors,
  // credit, wallet and settings use a plain push and do not.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="mine.page">
      <RefreshColumn onRefresh={refresh} contentContainerStyle={styles.content} testID="mine.list">
        <MineHeader
          user={user}
          onEdit={_headerViewEditClick}
          onVisitors={() => Routes.push(MineLinks.visit())}
          onCredit={() => Routes.push(<MineCredPage />)}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tiles} contentContainerStyle={styles.tilesContent}>
          {tiles(user).map((t) => (
            <ShadowInChange
              key={t.name}
              title={t.name}
              subtitle={t.name2}
              icon={t.icon}
              colors={t.color}
              width={t.size}
              onTap={() => pushCall(t.vc())}
              testID={t.testID}
            />
          ))}
        </ScrollView>
        <View style={styles.taskTitle}>
          <Text style={styles.taskTitleText} testID="mine.task_title">{`今日任务(${completeRate})`}</Text>
          <Pressable onPress={() => Routes.push(MineLinks.wallet())} style={styles.wallet} testID="mine.wallet" accessibilityRole="button">
            <Text style={styles.walletText}>我的</Text>
            <Images src="Images/yaoshi.png" width={18} height={18} fit="contain" />
            <Text style={[styles.walletText, styles.italic]}>{`  x ${user.props_number}`}</Text>
          </Pressable>
        </View>
        {shown.map((task, i) => (
          <Pressable key={`${task.key}-${i}`} onPress={() => _taskGoPush(i)} testID={`mine.task.${i}`} accessibilityRole="button">
            <MineRow task={task} />
          </Pressable>
        ))}
        <ExpandControl open={isOpen} onFlip={() => setIsOpen((o) => !o)} testID="mine.expand" />
        <Pressable onPress={() => Routes.push(PageLinks.settings())} style={styles.settings} testID="mine.settings" accessibilityRole="button">
          <Text style={styles.settingsText}>退出登录/设置</Text>
        </Pressable>
      </RefreshColumn>
    </SafeAreaView>
  );
}

/**
 * A horizontal ScrollView grows to fill its parent by default; flexGrow 0 holds the tile strip to
 * its height of 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingBottom: 30 },
  tiles: { height: 120, flexGrow: 0, marginTop: 16 },
  tilesContent: { paddingHorizontal: 15, gap: 10, alignItems: 'center' },
  taskTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 16, paddingBottom: 10 },
  taskTitleText: { fontSize: 17, fontWeight: 'bold', color: Palette.textDark },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  walletText: { fontSize: 13, color: Palette.textSoft },
  italic: { fontStyle: 'italic' },
  settings: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  settingsText: { fontSize: 15, color: Palette.brand },
});
