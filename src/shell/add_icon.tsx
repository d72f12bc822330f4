import React from 'react';
import { Svg, Line } from '../widgets/marks/svg_shapes';

/** The plus sign of the publish button and the publish menu, on a 24-unit grid. */
export function AddIcon({ size, color }: { size: number; color: string }): React.JSX.Element {
  const line = { stroke: color, strokeWidth: 2, strokeLinecap: 'square' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={12} y1={5} x2={12} y2={19} {...line} />
      <Line x1={5} y1={12} x2={19} y2={12} {...line} />
    </Svg>
  );
}
