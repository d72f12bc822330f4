/*
 * Checks the path text built from a module grid, then the geometry and colours of the drawn code.
 * The component tests use the real matrix code, so the expected path and module count come from
 * the same functions the component calls; only the layout around them is worked out separately.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { QrCode, qrPath } from './qr_code';
import { qrMatrix } from './qr_matrix';

describe('qrPath', () => {
  it('draws each run of dark modules in a row as one rectangle', () => {
    // The rows are 110, 000 and 101. The first gives one rectangle two wide, the second nothing,
    // and the third two rectangles, since the light module between them ends the run.
    const dark = Uint8Array.from([1, 1, 0, 0, 0, 0, 1, 0, 1]);
    expect(qrPath({ size: 3, dark })).toBe('M0 0h2v1h-2zM0 2h1v1h-1zM2 2h1v1h-1z');
    expect(qrPath({ size: 2, dark: new Uint8Array(4) })).toBe('');
  });
});

describe('QrCode', () => {
  const link = 'http://127.0.0.1:8686/invite?code=TS105';

  // With 80 and 10, the margin is an eighth of the modules' side, so the box is 1.25 times that
  // side and the modules take 80 / 1.25 = 64 points.
  it.each([
    // size, quiet zone, the modules' side in points (the square is fitted with its quiet zone into size)
    [80, 10, 64],
    [90, 0, 90],
  ])('at size %i with a quiet zone of %i, draws the modules %i points across', (size, quietZone, across) => {
    render(<QrCode value={link} size={size} quietZone={quietZone} color="#000000" backgroundColor="transparent" testID="qr" />);
    const svg = screen.UNSAFE_getByType(Svg).props;
    expect([svg.width, svg.height]).toEqual([size, size]);
    const [x, y, w, h] = String(svg.viewBox).split(' ').map(Number);
    const modules = qrMatrix(link)!.size;
    expect(x).toBe(y);
    expect(w).toBe(h);
    // The middle of the view box falls on the middle of the modules, so the margin is equal on
    // opposite sides.
    expect(x + w / 2).toBeCloseTo(modules / 2);
    expect((size * modules) / w).toBeCloseTo(across);
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ x, y, width: w, height: h, fill: 'transparent' });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ d: qrPath(qrMatrix(link)!), fill: '#000000' });
  });

  it('is black on white unless told otherwise', () => {
    render(<QrCode value="无权限" size={90} />);
    expect(screen.UNSAFE_getByType(Rect).props.fill).toBe('white');
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('black');
  });

  it('draws nothing for a text no QR code holds', () => {
    // The largest code holds 2331 bytes at this error correction level, so this text is one byte
    // too long.
    render(<QrCode value={'x'.repeat(2332)} size={80} testID="qr" />);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });
});
