/*
 * Draws one of three icons as vector shapes, picked by name, in the given size and colour. Each
 * name has its own branch, so a name added to the type without a branch would draw an empty
 * picture.
 */
import React from 'react';
import { Svg, Circle, Line, Path, Rect } from '../widgets/marks/svg_shapes';

import { Palette } from '../util/settings/palette';

// The chat screens' line icons, on a 24-unit grid.

export type ChatIconName = 'more' | 'delete' | 'copy';

type ChatIconProps = { name: ChatIconName; size?: number; color?: string; testID?: string };

export function ChatIcon({ name, size = 24, color = Palette.black, testID }: ChatIconProps): React.JSX.Element {
  // Shared by the outlined shapes; the dots of "more" are filled instead. The width is in grid
  // units and grows with the icon: at size 48 the stroke is 4 wide. `as const` keeps the literal
  // types, which would otherwise widen to `string`.
  const line = { stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {name === 'more' && (
        <>
          <Circle cx={5} cy={12} r={2} fill={color} />
          <Circle cx={12} cy={12} r={2} fill={color} />
          <Circle cx={19} cy={12} r={2} fill={color} />
        </>
      )}
      {name === 'delete' && (
        <>
          <Line x1={4} y1={6.5} x2={20} y2={6.5} {...line} />
          <Path d="M9 6.5 V4.5 H15 V6.5" {...line} />
          <Path d="M6.5 6.5 L7.5 20 H16.5 L17.5 6.5" {...line} />
          <Line x1={10.2} y1={10.5} x2={10.2} y2={16.5} {...line} />
          <Line x1={13.8} y1={10.5} x2={13.8} y2={16.5} {...line} />
        </>
      )}
      {name === 'copy' && (
        <>
          <Rect x={8} y={8} width={12} height={12} rx={2} {...line} />
          <Path d="M16 8 V6 A2 2 0 0 0 14 4 H6 A2 2 0 0 0 4 6 V14 A2 2 0 0 0 6 16 H8" {...line} />
        </>
      )}
    </Svg>
  );
}
