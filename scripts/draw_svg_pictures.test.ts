/*
 * Holds the static web page to the app: its launch picture must match the shipped one byte for
 * byte, and its markup must repeat the picture's size, the column width and the desk colour.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Palette } from '../src/util/settings/palette';
import { PHONE_WIDTH } from '../src/util/device/phone_column.web';
import { OUT_DIR, PAGE_DIR, PAGE_PICTURES } from './draw_svg_pictures';

const PAGE = readFileSync(path.resolve(__dirname, '..', 'public', 'index.html'), 'utf8');

describe("the web page's own launch picture", () => {
  it.each([...PAGE_PICTURES])('%s is the very picture the app ships', (name) => {
    expect(readFileSync(path.join(PAGE_DIR, `${name}.png`)).equals(readFileSync(path.join(OUT_DIR, `${name}.png`)))).toBe(true);
  });

  it('is drawn at the picture’s own size and proportions, in the column on the desk the app draws', () => {
    const png = readFileSync(path.join(PAGE_DIR, 'qidongtu.png'));
    const img = /<img src="\/Images\/qidongtu\.png" width="(\d+)" height="(\d+)"/.exec(PAGE);
    // Width and height open the IHDR body, after 8 signature bytes, 4 of length and 4 of type.
    expect(img && [Number(img[1]), Number(img[2])]).toEqual([png.readUInt32BE(16), png.readUInt32BE(20)]);
    expect(PAGE).toContain(`max-width: ${PHONE_WIDTH}px;`);
    expect(PAGE).toContain(`background: ${Palette.desk.toLowerCase()};`);
  });
});
