// expo-video's web player extends the classes that expo-modules-core puts on `globalThis.expo`
// when it loads; nothing else may have loaded it by the time this module does.
import 'expo-modules-core';
import { VideoView } from 'expo-video';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { IDSetpStatusHeader } from '../marks/id_setp_status_header';
import { CircleSpinner } from '../marks/circle_spinner';
import { Icon } from '../marks/icons';
import { _VideoAppState } from './video_app_state';
import { Palette } from '../../util/settings/palette';

export { player } from './video_app_state';

type VideoProps = {
  /** Web address of the video. */
  address: string;
  /** Distance of the progress line from the bottom. */
  bottomMargin: number;
  onReady?: () => void;
  onEnd?: () => void;
};

/** One video over the whole screen: starts when ready, a tap plays, pauses or replays, a thin progress line. */
export function Video({ address, bottomMargin, onReady, onEnd }: VideoProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [state] = useState(() => new _VideoAppState(address, { onReady, onEnd }));
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  // The player reports later; it should reach the callbacks of the latest draw.
  useEffect(() => state.setCallbacks({ onReady, onEnd }));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const controller = state.controller;
  return (
    <View style={[styles.stack, { width, height }]} testID="video">
      <Pressable
        onPress={() => state.play()}
        android_ripple={{ color: Palette.ripple }}
        style={[styles.black, { width, height }]}
        testID="video.tap"
      >
        {/* The view is there from the start, unseen until prepared: the browser loads a video only into an element. */}
        {controller ? (
          <VideoView
            player={controller}
            nativeControls={false}
            contentFit="fill"
            style={{ width, height, opacity: state.ready ? 1 : 0 }}
            testID="video.view"
          />
        ) : null}
        {!state.ready ? (
          <View style={styles.center} pointerEvents="none">
            <CircleSpinner size={40} strokeWidth={4} color={Palette.dropRed} trackColor={Palette.blue} />
          </View>
        ) : null}
        {!state.playing ? (
          <View style={styles.playIcon} pointerEvents="none" testID="video.play_icon">
            <Icon name="play" size={110} color={Palette.whiteHalf} />
          </View>
        ) : null}
      </Pressable>
      <View style={[styles.line, { bottom: bottomMargin }]} pointerEvents="none" testID="video.progress">
        <IDSetpStatusHeader fraction={state.progress} color={Palette.white} height={1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'flex-end' },
  black: { position: 'absolute', left: 0, top: 0, backgroundColor: Palette.black, alignItems: 'center', justifyContent: 'center' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0 },
});
