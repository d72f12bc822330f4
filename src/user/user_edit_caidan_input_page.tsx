import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../util/settings/palette';
import { usePage } from '../util/navigation/page_lifetime';
import { Toast } from '../util/navigation/toast_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { TextFileds } from '../widgets/controls/text_fileds';

type UserEditCaidanInputPageProps = {
  /** The page title; it also completes the hint and the empty-text toast. */
  title: string;
  /** Gets the text exactly as typed, after the page has closed; never an empty one. */
  onDone?: (text: string) => void;
  /** The older name of `onDone`, still used by some callers. */
  callBack?: (text: string) => void;
};

/** Asks for one free text; "完成" closes the page and hands the text to the caller, who saves it. */
export function UserEditCaidanInputPage({ title, onDone, callBack }: UserEditCaidanInputPageProps): React.JSX.Element {
  // Opens empty, also for a value that already exists.
  const [text, setText] = useState('');
  const page = usePage();
  const done = onDone ?? callBack;
  const _saveAction = () => {
    // A second tap while the page is closing does nothing.
    if (!page.isOpen()) return;
    if (text.length === 0) {
      Toast.show(`请输入${title}`);
      return;
    }
    if (done !== undefined) page.closeThen(() => done(text));
  };
  return (
    <View style={styles.page} testID="caidan_input.page">
      <AppBar
        title={title}
        backgroundColor={Palette.background}
        actions={
          <Pressable onPress={_saveAction} hitSlop={8} accessibilityRole="button" testID="caidan_input.done">
            <Text style={styles.done}>完成</Text>
          </Pressable>
        }
      />
      <View style={styles.body}>
        <TextFileds hint={`请输入${title}`} autofocus value={text} onChangeText={setText} testID="caidan_input.field" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  done: { fontSize: 17, color: Palette.textDark },
  body: { margin: 20 },
});
