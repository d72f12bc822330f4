import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '../util/palette';
import { Routes } from '../util/route_utils';
import { AppBar } from '../widgets/app_bar';
import { Scaffolds } from '../widgets/scaffolds';

type UserEditPanitPageProps = {
  /** The picked photo's local file. */
  path: string;
  /** Gets the masked picture's path. */
  onDone: (path: string) => void;
};

/** Stands in for the mask painter until it is built: "完成" hands the photo back as it is. */
export function UserEditPanitPage({ path, onDone }: UserEditPanitPageProps): React.JSX.Element {
  const done = () => {
    Routes.pop();
    onDone(path);
  };
  return (
    <Scaffolds
      testID="pending.UserEditPanitPage"
      appBar={
        <AppBar
          title="UserEditPanitPage"
          actions={
            <Pressable onPress={done} accessibilityRole="button" testID="panit.done" hitSlop={8}>
              <Text style={styles.done}>完成</Text>
            </Pressable>
          }
        />
      }
      body={<Image source={{ uri: path }} style={styles.photo} resizeMode="contain" />}
    />
  );
}

const styles = StyleSheet.create({ done: { fontSize: 16, color: Palette.brand }, photo: { flex: 1 } });
