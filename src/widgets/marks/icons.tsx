/*
 * Draws one icon, picked by name, as SVG shapes in a single colour. The drawing coordinates are
 * fixed and the view box scales them to the asked size, so a caller changes size and colour
 * without touching a shape. The outlines share one set of stroke props, which single shapes
 * override where they differ.
 */
import React from 'react';
import { Svg, Circle, Line, Path, Polyline } from './svg_shapes';
import { Palette } from '../../util/settings/palette';

// The few line icons the shared components draw, on a 24-unit grid.

export type IconName = 'back' | 'forward' | 'search' | 'clear' | 'check' | 'refresh' | 'close' | 'play' | 'more' | 'plus' | 'edit' | 'add_photo';

/**
 * `size` is the side of the square the icon fills, and the line thickness scales with it.
 */
type IconProps = { name: IconName; size?: number; color?: string; testID?: string };

export function Icon({ name, size = 24, color = Palette.black, testID }: IconProps): React.JSX.Element {
  // Shapes spread this first and put their own props after it, because the later prop wins: the
  // cross in "clear" stays white and the ring in "play" gets 1.5 only in that order. Solid shapes
  // leave the spread out, since its `fill` of "none" would empty them.
  const line = { stroke: color, strokeWidth: 2.2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };
  // At size 48 each grid unit is drawn 2 wide, so the 2.2 stroke becomes 4.4. At most one
  // condition below holds, and the others yield false, which React draws as nothing. A name added
  // to `IconName` needs its own branch here: without one it compiles and gives an empty box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {name === 'back' && (
        <>
          <Line x1={20} y1={12} x2={4.5} y2={12} {...line} />
          <Polyline points="11,5 4,12 11,19" {...line} />
        </>
      )}
      {name === 'forward' && (
        <>
          <Line x1={4} y1={12} x2={19.5} y2={12} {...line} />
          <Polyline points="13,5 20,12 13,19" {...line} />
        </>
      )}
      {name === 'search' && (
        <>
          <Circle cx={10} cy={10} r={6} {...line} />
          <Line x1={14.5} y1={14.5} x2={20} y2={20} {...line} />
        </>
      )}
      {name === 'clear' && (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Line x1={8.5} y1={8.5} x2={15.5} y2={15.5} {...line} stroke={Palette.white} strokeWidth={2} />
          <Line x1={15.5} y1={8.5} x2={8.5} y2={15.5} {...line} stroke={Palette.white} strokeWidth={2} />
        </>
      )}
      {name === 'check' && <Polyline points="4.5,12.5 9.5,17.5 19.5,7" {...line} />}
      {name === 'close' && (
        <>
          <Line x1={6} y1={6} x2={18} y2={18} {...line} />
          <Line x1={18} y1={6} x2={6} y2={18} {...line} />
        </>
      )}
      {name === 'play' && (
        <>
          <Circle cx={12} cy={12} r={10} {...line} strokeWidth={1.5} />
          <Path d="M10 8 L16 12 L10 16 Z" fill={color} stroke="none" />
        </>
      )}
      {name === 'more' && (
        <>
          <Circle cx={5} cy={12} r={1.8} fill={color} />
          <Circle cx={12} cy={12} r={1.8} fill={color} />
          <Circle cx={19} cy={12} r={1.8} fill={color} />
        </>
      )}
      {name === 'plus' && (
        <>
          <Line x1={12} y1={4} x2={12} y2={20} {...line} />
          <Line x1={4} y1={12} x2={20} y2={12} {...line} />
        </>
      )}
      {name === 'edit' && (
        <>
          <Path d="M4 20 L4.9 15.9 L15.3 5.5 A2 2 0 0 1 18.1 5.5 L18.5 5.9 A2 2 0 0 1 18.5 8.7 L8.1 19.1 Z" {...line} />
          <Line x1={13.4} y1={7.4} x2={16.6} y2={10.6} {...line} />
        </>
      )}
      {name === 'add_photo' && (
        <>
          {/* A camera whose top right corner gives way to a plus. */}
          <Path d="M14 5.5 H8.6 L7 7.5 H4.2 A1.7 1.7 0 0 0 2.5 9.2 V18.3 A1.7 1.7 0 0 0 4.2 20 H17.8 A1.7 1.7 0 0 0 19.5 18.3 V10.5" {...line} />
          <Circle cx={11} cy={13.6} r={3.6} {...line} />
          <Line x1={19} y1={1.8} x2={19} y2={8.2} {...line} />
          <Line x1={15.8} y1={5} x2={22.2} y2={5} {...line} />
        </>
      )}
      {name === 'refresh' && (
        <>
          <Path d="M19 12 A7 7 0 1 1 16.95 7.05" {...line} />
          <Polyline points="17.5,2.8 17.2,7.3 12.7,7.1" {...line} />
        </>
      )}
    </Svg>
  );
}
