/*
 * Shows the sign-in calendar from one answer of the service: the days, the id to sign with and
 * whether today is signed. Opening the page asks for that answer, and a sign-in that succeeds asks
 * for it again, so the calendar, button and streak change together and only from what the service
 * says. Both requests run through the page object from usePage, while the rules for the streak
 * number and for taps that send nothing are in task_sign_logic.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Handle } from '../handle/handle';
import type { SignModel } from '../model/sign_model';
import { Palette } from '../util/settings/palette';
import { Alerts } from '../widgets/sheets/alerts';
import { AppBar } from '../widgets/frame/app_bar';
import { GradientBox } from '../widgets/frame/gradient_box';
import { Images } from '../widgets/media/images';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { useAction, useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { shouldSign, streakDays } from './task_sign_logic';

const COLUMNS = 5;
/**
 * Serves as the grid's gap and in the cell width below. If the two differed upwards, the fifth
 * cell would no longer fit and would wrap to the next row.
 */
const SPACING = 4;
const SIDE = 15;

/** The daily sign-in: the service's calendar, the sign button and the streak. */
export function TaskSignPage(): React.JSX.Element {
  const [signList, setSignList] = useState<SignModel[]>([]);
  // Zero means no id: until the first answer arrives, shouldSign refuses a tap and the streak
  // reads 0.
  const [signId, setSignId] = useState(0);
  const [dayStatus, setDayStatus] = useState(false);
  const page = usePage();
  const { width } = useWindowDimensions();

  // A missing id or status falls back to 0 and false, so an answer without an id shows the
  // unsigned label but a tap sends nothing.
  const _show = ([list, id, status]: [SignModel[], number?, boolean?]) => {
    setSignList(list);
    setSignId(id ?? 0);
    setDayStatus(status ?? false);
  };
  const _refresh = async () => {
    // Without an answer the calendar, id and status already on screen stay as they are.
    const answer = await page.run(Handle.signList(() => {}));
    if (answer) _show(answer);
  };

  useOnOpen(_refresh);

  // Busy until the reload shows "已签到": a second or third tap meanwhile sends nothing.
  const _signAction = useAction(async () => {
    // Without an id from the service there is nothing to sign.
    if (!shouldSign(dayStatus, signId)) return;
    // The reload is awaited inside the action; otherwise the action would end while dayStatus
    // still held the old value.
    if (await page.run(Handle.signAction(signId, () => {}))) await _refresh();
  });

  // A window 390 wide gives (390 - 30 - 16) / 5 = 68.8 for each square cell. Width counts up to
  // 480, so cells stop growing at (480 - 46) / 5 = 86.8.
  const cell = (Math.min(width, 480) - SIDE * 2 - SPACING * (COLUMNS - 1)) / COLUMNS;
  const body = (
    <GradientBox colors={[Palette.violet, Palette.violetBlue]} vertical style={styles.body}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.grid} testID="task_sign.grid">
          {signList.map((day, i) => (
            <View key={`${day.id}-${i}`} style={{ width: cell, height: cell }} testID={`task_sign.day.${i}`}>
              {_judgeChild(day, i)}
              {day.status ? (
                <View style={styles.mark} testID={`task_sign.day.${i}.signed`}>
                  <Images src="Images/xuanzhonglan.png" width={16} height={16} tint={Palette.blue} fit="contain" />
                </View>
              ) : null}
            </View>
          ))}
        </View>
        <Pressable onPress={_signAction} style={styles.button} testID="task_sign.button" accessibilityRole="button">
          <Text style={styles.buttonText}>{dayStatus ? '已签到' : '签到'}</Text>
          <Text style={styles.streak} testID="task_sign.streak">{`已连续签到${streakDays(signId)}天`}</Text>
        </Pressable>
      </ScrollView>
    </GradientBox>
  );
  return (
    <Scaffolds
      appBar={<AppBar title="签到" backgroundColor={Palette.violet} color={Palette.white} />}
      backgroundColor={Palette.violet}
      body={body}
      testID="task_sign.page"
    />
  );
}

/**
 * A day with a description is a reward that names its prize when tapped; one with an empty
 * description is a plain tile, tinted once signed. The signed mark is laid over either kind by the
 * caller.
 */
function _judgeChild(day: SignModel, index: number): React.JSX.Element {
  if (day.desc !== '') {
    return (
      <Pressable
        style={styles.reward}
        onPress={() => Alerts.showAlertDialog(`可获得${day.desc}`)}
        testID={`task_sign.day.${index}.reward`}
        accessibilityRole="button"
      >
        <Images src={day.img} width={40} height={30} fit="contain" />
        <Text style={styles.rewardText} numberOfLines={1}>
          {day.desc}
        </Text>
      </Pressable>
    );
  }
  return (
    <View style={[styles.tile, { backgroundColor: day.status ? Palette.signedTile : 'transparent' }]}>
      <Images src={day.img} width={30} height={30} fit="contain" />
    </View>
  );
}

/**
 * The mark is positioned absolutely, so it takes no room from the reward or tile that fills the
 * cell.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingTop: 20, paddingBottom: 40, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING, alignSelf: 'stretch' },
  mark: { position: 'absolute', right: 2, bottom: 2 },
  reward: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rewardText: { marginTop: 2, fontSize: 11, fontWeight: 'bold', color: Palette.white },
  tile: { flex: 1, margin: 0, padding: 13, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  button: { width: 120, height: 120, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 30, fontWeight: 'bold', color: Palette.white },
  streak: { marginTop: 6, fontSize: 12, color: Palette.white },
});
