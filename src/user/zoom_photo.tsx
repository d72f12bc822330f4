import React, { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from '../widgets/touch/gestures';

import { Palette } from '../util/settings/palette';
import { doubleTapView, FITTED, fitRect, panBy, zoomAbout, type PhotoView, type Point, type Size } from './panit_geometry';

/** What the photo's gestures work on: the shown view and the latest range and sizes. */
class ZoomState {
  view: PhotoView = FITTED;
  private _min = 1;
  private _screen: Size = { width: 0, height: 0 };
  private _content: Size = { width: 0, height: 0 };
  private _pinchFrom = 1;
  private _panLast: Point = { x: 0, y: 0 };

  sync(min: number, screen: Size, content: Size): void {
    this._min = min;
    this._screen = screen;
    this._content = content;
  }

  pinchStart(): void {
    this._pinchFrom = this.view.scale;
  }

  /** A pinch's factor counts from its start, about the fingers' centre. */
  pinch(focal: Point, factor: number): PhotoView {
    return (this.view = zoomAbout(this.view, focal, this._pinchFrom * factor, this._min, this._content, this._screen));
  }

  panStart(at: Point): void {
    this._panLast = at;
  }

  pan(at: Point): PhotoView {
    const dx = at.x - this._panLast.x;
    const dy = at.y - this._panLast.y;
    this._panLast = at;
    return (this.view = panBy(this.view, dx, dy, this._content, this._screen));
  }

  doubleTap(at: Point): PhotoView {
    return (this.view = doubleTapView(this.view, at, this._min, this._content, this._screen));
  }
}

type ZoomPhotoProps = {
  path: string;
  minScale: number;
  /** The area the photo is shown in: the screen. */
  screen: Size;
  /** The photo's pixel size, once known; until then it is taken to fill the screen. */
  picture?: Size;
};

/** The photo fitted whole on black: a pinch zooms it between `minScale` and the largest zoom, a drag moves it within its edges, a double tap zooms in and back. */
export function ZoomPhoto({ path, minScale, screen, picture }: ZoomPhotoProps): React.JSX.Element {
  const [view, setView] = useState<PhotoView>(FITTED);
  const [state] = useState(() => new ZoomState());
  const box = { x: 0, y: 0, ...screen };
  const shown = picture ? fitRect(picture.width, picture.height, box, 'contain') : box;
  useLayoutEffect(() => state.sync(minScale, screen, { width: shown.width, height: shown.height }));

  const [gesture] = useState(() => {
    const pinch = Gesture.Pinch()
      .withTestId('zoom_photo.pinch')
      .runOnJS(true)
      .onStart(() => state.pinchStart())
      .onUpdate((e) => setView(state.pinch({ x: e.focalX, y: e.focalY }, e.scale)));
    const pan = Gesture.Pan()
      .withTestId('zoom_photo.pan')
      .runOnJS(true)
      .averageTouches(true)
      .onStart((e) => state.panStart({ x: e.translationX, y: e.translationY }))
      .onUpdate((e) => setView(state.pan({ x: e.translationX, y: e.translationY })));
    const doubleTap = Gesture.Tap()
      .withTestId('zoom_photo.double_tap')
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((e, success) => {
        if (success) setView(state.doubleTap({ x: e.x, y: e.y }));
      });
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  });
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} collapsable={false}>
        <View style={[styles.fill, { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] }]} testID="user_edit_panit.photo">
          <Image source={{ uri: path }} style={styles.fill} resizeMode="contain" />
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, backgroundColor: Palette.black } });
