import type { Locator } from 'playwright-core';

/** Checks the QR code drawn in `box`: `side` points square, its modules one path starting with the finder's top row. */
export async function checkQrCode(box: Locator, side: number, where: string): Promise<void> {
  const svg = box.locator('svg');
  await svg.waitFor({ state: 'visible' });
  const size = await svg.boundingBox();
  if (!size || Math.abs(size.width - side) > 0.5 || Math.abs(size.height - side) > 0.5) throw new Error(`${where}: the QR code is ${size?.width}x${size?.height}, not ${side}`);
  const paths = await svg.locator('path').evaluateAll((all) => all.map((p) => p.getAttribute('d') ?? ''));
  // The top-left finder pattern: a run of seven dark modules from the corner.
  if (paths.length !== 1 || !paths[0].startsWith('M0 0h7v1h-7z')) throw new Error(`${where}: the QR code draws ${JSON.stringify(paths.map((d) => d.slice(0, 40)))}`);
}
