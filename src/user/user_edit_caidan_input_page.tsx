import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Routes } from '../util/route_utils';
import { Toast } from '../util/toast_utils';
import { AppBar } from '../widgets/app_bar';
import { Scaffolds } from '../widgets/scaffolds';
import { Palette } from '../util/palette';

type UserEditCaidanInputPageProps = {
  title: string;
  /** Gets the entered text after the page has closed; never an empty one. */
  callBack: (text: string) => void;
};

/** A page with one text field under a titled app bar; "完成" hands the text back. */
export function UserEditCaidanInputPage({ title, callBack }: UserEditCaidanInputPageProps): React.JSX.Element {
  const [text, setText] = useState('');
  const done = () => {
    if (text === '') {
      Toast.show(`请输入${title}`);
      return;
    }
    Routes.pop();
    callBack(text);
  };
  return (
    <Scaffolds
      testID="caidan_input.page"
      appBar={
        <AppBar
          title={title}
          actions={
            <Pressable onPress={done} hitSlop={8} accessibilityRole="button" testID="caidan_input.done">
              <Text style={styles.done}>完成</Text>
            </Pressable>
          }
        />
      }
      body={
        <View style={styles.body}>
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={`请输入${title}`}
            placeholderTextColor="#AAAAAA"
            autoFocus
            style={styles.field}
            testID="caidan_input.field"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  done: { fontSize: 16, color: Palette.textDark, fontWeight: '500' },
  body: { padding: 16 },
  field: { height: 48, borderRadius: 8, backgroundColor: Palette.field, paddingHorizontal: 12, fontSize: 15, color: Palette.textDark },
});
