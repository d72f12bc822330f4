import React, { useMemo } from 'react';
import { Svg, Path, Rect } from '../marks/svg_shapes';

import { qrMatrix, type QrMatrix } from './qr_matrix';

type Props = {
  /** The text the code holds. */
  value: string;
  /** Width and height in points, the quiet zone included. */
  size: number;
  color?: string;
  backgroundColor?: string;
  /** Light margin on every side, measured against the modules drawn `size` across; the whole square, margin included, is then fitted into `size`. */
  quietZone?: number;
  testID?: string;
};

/** The dark modules as one path, a rectangle per run of dark modules in a row, in module units. */
export function qrPath({ size, dark }: QrMatrix): string {
  let d = '';
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; ) {
      if (!dark[r * size + c]) {
        c++;
        continue;
      }
      const from = c;
      while (c < size && dark[r * size + c]) c++;
      d += `M${from} ${r}h${c - from}v1h${from - c}z`;
    }
  }
  return d;
}

/**
 * A QR code of `value` in a square of `size` points: the dark modules in `color` on
 * `backgroundColor`, with the quiet zone around them. Draws nothing for a text too long for any
 * QR code.
 */
export function QrCode({ value, size, color = 'black', backgroundColor = 'white', quietZone = 0, testID }: Props): React.JSX.Element | null {
  const matrix = useMemo(() => qrMatrix(value), [value]);
  if (!matrix) return null;
  // The box in module units: the modules and, on every side, the quiet zone at the modules' scale.
  const margin = (quietZone * matrix.size) / size;
  const box = matrix.size + 2 * margin;
  const corner = 0 - margin; // not −0
  return (
    <Svg width={size} height={size} viewBox={`${corner} ${corner} ${box} ${box}`} testID={testID}>
      <Rect x={corner} y={corner} width={box} height={box} fill={backgroundColor} />
      <Path d={qrPath(matrix)} fill={color} />
    </Svg>
  );
}
