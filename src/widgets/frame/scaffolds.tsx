import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { BackGestureDetector } from '../touch/back_gesture_detector';
import { Palette } from '../../util/settings/palette';

type ScaffoldsProps = {
  appBar?: React.ReactNode;
  backgroundColor?: ColorValue;
  body: React.ReactNode;
  /** Only a swipe that starts this close to the left edge closes the page; elsewhere the body's own swipes win. */
  backEdge?: number;
  testID?: string;
};

/** The standard page: app bar over the body on the background colour; a rightward swipe closes it. */
export function Scaffolds({ appBar, backgroundColor = Palette.white, body, backEdge, testID }: ScaffoldsProps): React.JSX.Element {
  return (
    <BackGestureDetector edge={backEdge}>
      <View style={[styles.page, { backgroundColor }]} testID={testID}>
        {appBar}
        <View style={styles.body}>{body}</View>
      </View>
    </BackGestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
