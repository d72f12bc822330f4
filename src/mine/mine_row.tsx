/*
 * Draws one daily task as a rounded card, with the picture on the left, two single-line texts in
 * the middle and a status mark on the right. It keeps no state, so the mark follows the task it is
 * given at each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TaskModel } from '../model/task_model';
import { Palette } from '../util/settings/palette';
import { Images } from '../widgets/media/images';


/** One daily task: its picture, name, reward text and whether it is done. The owner handles the tap. */
export function MineRow({ task }: { task: TaskModel }): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Images src={task.img} width={35} height={35} fit="cover" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {task.name}
        </Text>
        <Text style={styles.desc} numberOfLines={1}>
          {task.desc}
        </Text>
      </View>
      {_doneView(task)}
    </View>
  );
}

function _doneView(task: TaskModel): React.JSX.Element {
  // The comparison is strict: 1 alone reads as done, while 0, 2 or undefined falls through to the
  // pill that invites the user to do the task.
  if (task.status === 1) {
    return (
      <View style={styles.mark}>
        <Text style={styles.done}>已完成</Text>
      </View>
    );
  }
  return (
    <View style={[styles.mark, styles.pill]}>
      <Text style={styles.todo}>去完成</Text>
    </View>
  );
}

/**
 * The mark has the same 70 by 32 box in both states, so the texts, which take the remaining width,
 * do not shift when a task is done. The pill's radius of 16 is half of that height and gives it
 * round ends.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.divider,
    backgroundColor: Palette.white,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: Palette.textDark },
  desc: { marginTop: 4, fontSize: 12, color: Palette.brand },
  mark: { width: 70, height: 32, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 16, backgroundColor: Palette.palePurple },
  done: { fontSize: 13, color: Palette.success },
  todo: { fontSize: 13, color: Palette.purple },
});
