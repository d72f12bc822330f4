import React from 'react';
import { Svg, Circle, Path } from '../widgets/marks/svg_shapes';

import { Palette } from '../util/settings/palette';

// The small line icons of another user's page, on a 24-unit grid.

/** Three dots in a row: the more menu. */
export function MoreDots({ size = 24, color }: { size?: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2.2} fill={color} />
      <Circle cx={12} cy={12} r={2.2} fill={color} />
      <Circle cx={19} cy={12} r={2.2} fill={color} />
    </Svg>
  );
}

/** A map pin: the location line. */
export function LocationPin({ size = 14, color }: { size?: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 C7.6 2 4 5.5 4 9.9 C4 15.6 12 22 12 22 C12 22 20 15.6 20 9.9 C20 5.5 16.4 2 12 2 Z" fill={color} />
      <Circle cx={12} cy={10} r={3} fill={Palette.glassDark} />
    </Svg>
  );
}
