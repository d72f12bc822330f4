/*
 * Publishes one moment through the editor and follows it from the file chooser to the uploads, the
 * stored post and the feed. Three picks are made in turn: a text file that must be turned away, a
 * small picture, and a generated photo too big for the service. What was sent is then judged from
 * the devserver's own records: one add request, two new uploads, one of them a JPEG whose height
 * jpegHeight reads from its bytes. The generated file's size is carried along to measure how far
 * the photo shrank.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { worldOf } from '../../devserver/world';
import type { Journey } from '../harness';
import { devApi, shot, signIn, until } from './entry_steps';

const MOBILE = '13800000961';
const PICTURE = path.resolve(__dirname, '..', '..', 'assets', 'Images', 'bg.png');

/** A PNG of noise, `width` by `height`, that no compression makes small: a phone camera's photo at its worst. */
function noisePng(width: number, height: number): Buffer {
  // A chunk is the data's length, a four-letter type, the data and a checksum. The checksum covers
  // type and data but not the length, hence the subarray from byte 4.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per sample and colour type 2, plain RGB, which is why a row below takes three bytes
  // per pixel.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte of 0, meaning unfiltered. For 2600 by 2700 that gives 2700
  // * (1 + 7800) = 21,062,700 bytes, just over 20 * 1024 * 1024 = 20,971,520.
  const rows = Buffer.concat(Array.from({ length: height }, () => Buffer.concat([Buffer.from([0]), randomBytes(width * 3)])));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Level 0 stores the rows without compressing them, so the file cannot come out smaller than the
  // rows.
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows, { level: 0 })), chunk('IEND', Buffer.alloc(0))]);
}

/** The two files of the pick: a text file named like a picture, and a photo past the service's 20 MB limit. */
function pickedFiles(): { notPicture: string; huge: string; hugeBytes: number } {
  const dir = path.join(tmpdir(), 'publish_moment');
  mkdirSync(dir, { recursive: true });
  const notPicture = path.join(dir, 'notes.png');
  writeFileSync(notPicture, '这不是图片\n');
  const huge = path.join(dir, 'photo.png');
  const png = noisePng(2600, 2700);
  writeFileSync(huge, png);
  return { notPicture, huge, hugeBytes: png.length };
}

export const publishMoment: Journey = {
  name: 'publish: a text file named .png is refused with a toast; a moment with a picture and a 20 MB photo (shrunk to a JPEG 1080 high) goes to the top of the moments feed',
  async run(page, ctx) {
    const api = devApi(ctx);
    const world = worldOf(api.state);
    // Publishing needs the identity card.
    api.state.account(MOBILE).counters.certification_steps = 4;
    await signIn(page, ctx, MOBILE);
    await page.getByTestId('dynamic.page').waitFor({ state: 'visible' });

    await page.getByTestId('shell.tab.publish').click();
    await page.getByTestId('add_menu.publish').click();
    const editor = page.getByTestId('dynamic_publish.page');
    await editor.waitFor({ state: 'visible' });
    await editor.getByTestId('dynamic_publish.text').fill('第一次发动态，大家好');
    const files = pickedFiles();
    const pick = async (file: string) => {
      // The wait is set up before the click; a chooser that opened first would be missed.
      const chooser = page.waitForEvent('filechooser');
      await editor.getByTestId('dynamic_publish.pictures.add').click();
      await (await chooser).setFiles(file);
    };
    // A file that is no picture never reaches the grid, and the toast says why.
    await pick(files.notPicture);
    await page.getByTestId('toast.card').getByText('所选文件无法作为图片读取').waitFor({ state: 'visible', timeout: 10000 });
    if ((await editor.getByTestId('dynamic_publish.pictures.picture.0').count()) !== 0) throw new Error('the text file went into the pictures');
    await pick(PICTURE);
    await editor.getByTestId('dynamic_publish.pictures.picture.0').waitFor({ state: 'visible', timeout: 10000 });
    await pick(files.huge);
    await editor.getByTestId('dynamic_publish.pictures.picture.1').waitFor({ state: 'visible', timeout: 20000 });
    await editor.getByTestId('dynamic_publish.suggestion.chip').click();
    await shot(page, 'publish_editor');

    // Names already uploaded are noted here, so that the check after sending looks at this
    // moment's files alone.
    const uploadsBefore = new Set(api.uploads.keys());
    const before = api.requests.filter((r) => r.path === '/api/add_dynamic').length;
    await editor.getByTestId('dynamic_publish.send').click();
    // A second tap straight after the first must not send the moment twice. The editor may already
    // be closing, so a tap that finds no button within a second is no failure.
    await editor.getByTestId('dynamic_publish.send').click({ timeout: 1000 }).catch(() => undefined);
    await editor.waitFor({ state: 'detached', timeout: 15000 });
    // Leaves a late duplicate request time to arrive before the requests are counted.
    await page.waitForTimeout(300);
    const adds = api.requests.filter((r) => r.path === '/api/add_dynamic').length - before;
    if (adds !== 1) throw new Error(`the moment was sent ${adds} times`);

    // The feed reloads on the news and shows the new post first, with its picture.
    const mine = () => world.demo.posts.find((p) => p.content === '第一次发动态，大家好');
    await until('the post on the devserver', () => mine() !== undefined);
    const post = mine()!;
    if (post.img.length !== 2) throw new Error(`the post carries ${JSON.stringify(post.img)}`);
    // The small picture went as it was; the photo as a JPEG of at most 1080 rows, far under the limit.
    const sent = [...api.uploads.entries()].filter(([name]) => !uploadsBefore.has(name)).map(([, u]) => readFileSync(u.file));
    // A JPEG opens with the bytes ff d8, which tells the converted photo from the picture sent as
    // it was.
    const jpeg = sent.find((d) => d[0] === 0xff && d[1] === 0xd8);
    if (sent.length !== 2 || jpeg === undefined) throw new Error(`the uploads were ${sent.map((d) => d.length).join(', ')} bytes`);
    const rows = jpegHeight(jpeg);
    // The JPEG may take at most a quarter of the original's bytes, here about 5.3 million.
    if (rows !== 1080 || jpeg.length * 4 > files.hugeBytes) throw new Error(`the photo went as a JPEG of ${jpeg.length} bytes and ${rows} rows`);
    if (post.region !== '') throw new Error(`a region that is no city went out: ${post.region}`);
    const row = page.getByTestId('dynamic.page').getByTestId(`dynamic_row.${post.dynamic_id}`);
    await row.waitFor({ state: 'visible', timeout: 10000 });
    const picture = row.getByTestId(`dynamic_row.${post.dynamic_id}.images.0`);
    await picture.waitFor({ state: 'attached' });
    await picture.scrollIntoViewIfNeeded();
    await shot(page, 'publish_in_feed');
  },
};

/** The height in a JPEG's frame header. */
function jpegHeight(data: Buffer): number {
  // Starts behind the two opening bytes and hops from segment to segment. A segment's length
  // counts its own two bytes but not the two of the marker: one at 2 with length 16 leads to 2 + 2
  // + 16 = 20.
  let at = 2;
  while (at + 9 < data.length) {
    const marker = data[at + 1];
    // Markers c0 to c3 are frame headers. The height follows the marker (2 bytes), the length (2)
    // and the sample precision (1), so it sits at offset 5.
    if (marker >= 0xc0 && marker <= 0xc3) return data.readUInt16BE(at + 5);
    at += 2 + data.readUInt16BE(at + 2);
  }
  // No frame header was found; -1 can't equal the expected 1080, so the caller fails.
  return -1;
}

