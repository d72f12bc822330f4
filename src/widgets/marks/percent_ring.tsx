/*
 * Draws a track ring with an arc over it that grows to the given share, and centres any children
 * on top. The share is first clamped to a target; an effect then moves the shown share towards it
 * frame by frame, and each step re-renders the arc.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Circle } from './svg_shapes';

const FILL_MS = 500;

type PercentRingProps = {
  radius: number;
  lineWidth: number;
  /** The filled share, 0 to 1; anything outside is held to that range. */
  percent: number;
  trackColor: string;
  arcColor: string;
  children?: React.ReactNode;
  testID?: string;
};

/**
 * NaN and both infinities become 0, so no invalid number reaches the dash pattern.
 */
const clamp = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/** A circular percent ring that fills from empty to its value in 500 ms, again whenever the value changes. */
export function PercentRing({ radius, lineWidth, percent, trackColor, arcColor, children, testID }: PercentRingProps): React.JSX.Element {
  const target = clamp(percent);
  const [shown, setShown] = useState(0);

  // Depends on the clamped target: going from 1 to 1.2 starts no new fill, while 0.5 to 0.6 fills
  // again from empty.
  useEffect(() => {
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const start = Date.now();
    const step = () => {
      // Progress follows the clock, not the frame count, so slow frames do not lengthen the fill.
      // Capping at 1 makes the last step land exactly on the target; with 0.8, 250 ms in shows
      // 0.4.
      const t = Math.min(1, (Date.now() - start) / FILL_MS);
      setShown(target * t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      // Stops the old fill on a new target or on unmount, so two loops never set the share in
      // turn.
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [target]);

  const size = radius * 2;
  const r = radius - lineWidth / 2;
  // One dash as long as the circle is shifted back by the unfilled part: at 0.25, three quarters
  // of it is hidden.
  const length = 2 * Math.PI * r;
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={radius} cy={radius} r={r} stroke={trackColor} strokeWidth={lineWidth} fill="none" />
        {shown > 0 ? (
          <Circle
            cx={radius}
            cy={radius}
            r={r}
            stroke={arcColor}
            strokeWidth={lineWidth}
            fill="none"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - shown)}
            strokeLinecap="butt"
            // The arc starts at the top and runs clockwise.
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
