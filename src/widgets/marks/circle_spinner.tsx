/*
 * Draws an open ring and turns it without end, once a second. A single animated value runs from 0
 * to 1 and is mapped to degrees on the view around the SVG, so turning needs no React render per
 * frame.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { Svg, Circle } from './svg_shapes';
import { Palette } from '../../util/settings/palette';


type CircleSpinnerProps = {
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** A full ring under the turning one; none unless given. */
  trackColor?: string;
};

/** A turning three-quarter ring, in the app's primary colour unless told otherwise. */
export function CircleSpinner({ size = 36, strokeWidth = 4, color = Palette.brand, trackColor }: CircleSpinnerProps): React.JSX.Element {
  // The lazy initialiser keeps one value for the component's life, so a re-render does not restart
  // the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing, with 0 and 360 degrees looking alike, hides the seam between rounds.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A stroke straddles its circle, so half its width comes off the radius: 36 and 4 give 16, with
  // the outer edge at 18.
  const r = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} testID="images.spinner">
      <Svg width={size} height={size}>
        {trackColor !== undefined ? (
          <Circle cx={size / 2} cy={size / 2} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        ) : null}
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${length * 0.75} ${length}`}
        />
      </Svg>
    </Animated.View>
  );
}
