// `npx tsx scripts/gen_demo_media.ts`: draws the devserver's demo pictures into devserver/media
// and, where ffmpeg is on the PATH, its short test-pattern clips. The output is committed, so
// neither CI nor a developer needs to run this unless the pictures change.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  BANNERS,
  CIRCLE_COUNT,
  MASK_COUNT,
  MEDIA_PREFIX,
  PORTRAIT_COUNT,
  PORTRAIT_SIZE,
  PRIVILEGE_COUNT,
  SCENE_COUNT,
  SCENE_SIZE,
  TALL_COUNT,
  TALL_FILE,
  WIDE_COUNT,
  WIDE_FILE,
  SIGN_PICTURES,
  TASK_TYPES,
  TOPIC_COVER_COUNT,
  VIDEO_COUNT,
  bannerPicture,
  circlePicture,
  maskPicture,
  portrait,
  portraitMasked,
  portraitSmall,
  privilegePicture,
  scene,
  sceneSmall,
  sceneTall,
  sceneWide,
  signPicture,
  taskPicture,
  topicCover,
  video,
  videoCover,
} from '../devserver/demo/media';
import { Canvas, type Rgba, seeded } from './demo_canvas';

const OUT = path.resolve(__dirname, '..', 'devserver', 'media');

/**
 * Splits a 24-bit colour into bytes: 0xff8fab becomes 255, 143, 171. Alpha is also 0 to 255, not a
 * fraction.
 */
const rgb = (hex: number, a = 255): Rgba => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255, a];
const WHITE = rgb(0xffffff);
/**
 * Uses up one random number. The source stays below 1, so the index stays below the list length.
 */
const pick = <T>(rnd: () => number, list: readonly T[]): T => list[Math.floor(rnd() * list.length)];

const BACKDROPS: [number, number][] = [
  [0xffd6e0, 0xff8fab],
  [0xcde7ff, 0x6aa9ff],
  [0xd8f5e3, 0x57c48b],
  [0xfff1c9, 0xffb347],
  [0xe6dcff, 0x9b7bff],
  [0xffe0cc, 0xff7f50],
  [0xd4f4f7, 0x3bb9c4],
  [0xf2f2f2, 0xa0a4ab],
];
const SKIN = [0xf6d7c3, 0xeec1a0, 0xe0ac88, 0xf9e0cf];
const HAIR = [0x2b1d16, 0x3d2b1f, 0x5a3b28, 0x1c1c1c, 0x7a4b2a];
const CLOTHES = [0x3b5bdb, 0xe64980, 0x2f9e44, 0xf08c00, 0x7048e8, 0x1098ad, 0x495057, 0xc92a2a];

/**
 * Drops the address prefix by length, without checking that it is there, and uses the rest as the
 * file name. The output directory must exist already, which main sees to first.
 */
function write(address: string, c: Canvas): void {
  writeFileSync(path.join(OUT, address.slice(MEDIA_PREFIX.length)), c.png());
}

function bokeh(c: Canvas, rnd: () => number, n: number): void {
  // Each spot takes four random numbers, in the order x, y, radius (8 to 44) and alpha (40 to 90).
  // Changing that order or count shifts every later choice the caller makes from the same source.
  for (let k = 0; k < n; k++) c.circle(rnd() * c.width, rnd() * c.height, 8 + rnd() * 36, rgb(0xffffff, 40 + rnd() * 50));
}

/** A faceless head-and-shoulders figure; odd numbers wear long hair. */
function drawPortrait(i: number): Canvas {
  // The seed depends only on the picture number, so raising the number of portraits leaves the
  // earlier ones as they were. An extra rnd call in the middle, however, changes whatever is drawn
  // from it afterwards.
  const rnd = seeded(1000 + i);
  const { width: w, height: h } = PORTRAIT_SIZE;
  const c = new Canvas(w, h);
  const [top, bottom] = BACKDROPS[i % BACKDROPS.length];
  c.gradient(0, 0, w * 0.3, h, [rgb(top), rgb(bottom)]);
  bokeh(c, rnd, 7);
  const skin = rgb(pick(rnd, SKIN));
  const hair = rgb(pick(rnd, HAIR));
  const cx = w / 2 + (rnd() - 0.5) * 30;
  const longHair = i % 2 === 1;
  // Painted before the shoulders and face so that they cover its middle and the hair shows only at
  // the sides.
  if (longHair) c.roundRect(cx - 62, 150, 124, 190, 50, hair);
  // The centre lies 40 pixels below the canvas, so only the top 110 of the 150-pixel radius shows,
  // as shoulders. Stepping by 3 through eight colours still reaches each of them before repeating.
  c.ellipse(cx, h + 40, 135, 150, rgb(CLOTHES[(i * 3) % CLOTHES.length]));
  c.rect(cx - 18, 230, 36, 60, rgb(pick(rnd, SKIN), 255));
  // Hair goes under the face: it starts at y = 116 and the face at 134, which leaves an 18-pixel
  // band on top.
  c.ellipse(cx, 168, 58, 52, hair);
  c.ellipse(cx, 196, 50, 62, skin);
  c.ellipse(cx - 22, 218, 10, 6, rgb(0xff8a8a, 70));
  c.ellipse(cx + 22, 218, 10, 6, rgb(0xff8a8a, 70));
  if (!longHair) c.ellipse(cx, 150, 52, 22, hair);
  return c;
}

/** The masks a user paints over a photo: stickers on a transparent square. */
function drawMask(k: number): Canvas {
  const c = new Canvas(200, 200);
  // Numbers past the last mask wrap round, which maskedPortrait relies on when it passes a
  // portrait number.
  switch (k % MASK_COUNT) {
    case 0: // eye mask
      c.roundRect(15, 70, 170, 60, 30, rgb(0x7048e8));
      c.ellipse(65, 100, 26, 16, rgb(0x1c1c3c));
      c.ellipse(135, 100, 26, 16, rgb(0x1c1c3c));
      c.star(100, 72, 14, 6, 5, rgb(0xffd43b));
      break;
    case 1: // cat
      c.polygon([[35, 70], [60, 15], [90, 55]], rgb(0xf08c00));
      c.polygon([[110, 55], [140, 15], [165, 70]], rgb(0xf08c00));
      c.circle(100, 110, 75, rgb(0xffa94d));
      c.ellipse(100, 140, 40, 28, WHITE);
      c.ellipse(70, 100, 10, 14, rgb(0x222222));
      c.ellipse(130, 100, 10, 14, rgb(0x222222));
      c.circle(100, 128, 8, rgb(0xe64980));
      break;
    case 2: // heart
      c.circle(70, 80, 45, rgb(0xff3622));
      c.circle(130, 80, 45, rgb(0xff3622));
      c.polygon([[28, 100], [172, 100], [100, 180]], rgb(0xff3622));
      c.circle(65, 70, 12, rgb(0xffffff, 120));
      break;
    case 3: // star
      c.star(100, 105, 92, 40, 5, rgb(0xfcc419));
      c.star(100, 105, 60, 26, 5, rgb(0xffe066));
      break;
    case 4: // sunglasses
      c.rect(20, 82, 160, 10, rgb(0x212529));
      c.roundRect(22, 85, 70, 50, 20, rgb(0x212529));
      c.roundRect(108, 85, 70, 50, 20, rgb(0x212529));
      c.ellipse(45, 100, 12, 7, rgb(0xffffff, 90));
      c.ellipse(131, 100, 12, 7, rgb(0xffffff, 90));
      break;
    default: // flower
      for (let p = 0; p < 8; p++) {
        const a = (p / 8) * Math.PI * 2;
        // Eight petals, 45 degrees apart. The centre disc comes after the loop because the petals
        // reach in to 19 pixels from the middle and it has to cover their inner ends.
        c.circle(100 + Math.cos(a) * 55, 100 + Math.sin(a) * 55, 36, rgb(0xf783ac));
      }
      c.circle(100, 100, 42, rgb(0xffd43b));
  }
  return c;
}

function maskedPortrait(photo: Canvas, i: number): Canvas {
  const c = new Canvas(photo.width, photo.height);
  // Copies the photo first, so the caller's unmasked canvas stays usable.
  c.draw(photo, 0, 0);
  // The mask is shrunk by averaging, as draw alone would sample single pixels and roughen the
  // edges. At 150 square its centre falls at y = 190, close to the face centre at 196, and x
  // shifts by 0, 4 or 8 so the placing varies.
  c.draw(drawMask(i).resized(150, 150), 150 - 75 + (i % 3) * 4, 195 - 80);
  return c;
}

function crop(src: Canvas, x: number, y: number, w: number, h: number): Canvas {
  const c = new Canvas(w, h);
  // Negative offsets move the wanted corner to (0, 0), and blend discards what falls outside.
  // Where the requested area reaches beyond the source, the result stays transparent.
  c.draw(src, -x, -y);
  return c;
}

function mountains(c: Canvas, rnd: () => number, base: number, colour: Rgba): void {
  const pts: [number, number][] = [[0, c.height]];
  // The ridge has a point every sixth of the width, each between base and a quarter of the canvas
  // height above it. The two bottom corners close the polygon, so everything below the ridge is
  // filled.
  for (let x = 0; x <= c.width; x += c.width / 6) pts.push([x, base - rnd() * c.height * 0.25]);
  pts.push([c.width, c.height]);
  c.polygon(pts, colour);
}

/** Post pictures: sunset hills, a beach, a city at night, flowers, a coffee table. */
function drawScene(i: number, w: number, h: number): Canvas {
  // The number sets both the seed and, modulo 5, the motif. Main positions are fractions of w and
  // h, so one motif fits the post, tall, wide and banner formats.
  const rnd = seeded(2000 + i);
  const c = new Canvas(w, h);
  switch (i % 5) {
    case 0:
      c.gradient(0, 0, 0, h, [rgb(0x5f3dc4), rgb(0xf783ac), rgb(0xffd8a8)]);
      c.circle(w * (0.3 + rnd() * 0.4), h * 0.55, h * 0.12, rgb(0xfff3bf));
      // The far ridge is higher and slightly see-through; the nearer one must follow so that it
      // covers the far one's foot.
      mountains(c, rnd, h * 0.7, rgb(0x862e9c, 220));
      mountains(c, rnd, h * 0.85, rgb(0x3b1f5e));
      break;
    case 1:
      // The gradient ends at 60% of the height, and rows below keep its last colour. The sea spans
      // 55% to 80% and the sand starts between 72% and 78%, so the overlaps leave no sky showing
      // between them.
      c.gradient(0, 0, 0, h * 0.6, [rgb(0x74c0fc), rgb(0xd0ebff)]);
      c.circle(w * 0.8, h * 0.2, h * 0.09, rgb(0xfff9db));
      c.rect(0, h * 0.55, w, h * 0.25, rgb(0x1c7ed6));
      for (let k = 0; k < 6; k++) c.rect(rnd() * w, h * (0.58 + rnd() * 0.18), 40 + rnd() * 60, 3, rgb(0xffffff, 120));
      c.polygon([[0, h * 0.78], [w, h * 0.72], [w, h], [0, h]], rgb(0xffe8a3));
      break;
    case 2:
      c.gradient(0, 0, 0, h, [rgb(0x0b1d3a), rgb(0x364fc7)]);
      c.circle(w * 0.15, h * 0.15, 14, rgb(0xfff9db));
      // Buildings are 30 to 70 pixels apart, and the loop ends once x passes the right edge; the
      // last one may be cut off. Drawing bw - 4 leaves a gap to the next.
      for (let x = 0; x < w; ) {
        const bw = 30 + rnd() * 40;
        const bh = h * (0.3 + rnd() * 0.5);
        c.rect(x, h - bh, bw - 4, bh, rgb(0x1b2a4a));
        for (let wy = h - bh + 8; wy < h - 10; wy += 14)
          for (let wx = x + 5; wx < x + bw - 12; wx += 10) if (rnd() > 0.45) c.rect(wx, wy, 5, 7, rgb(0xffd43b, 220));
        x += bw;
      }
      break;
    case 3:
      c.gradient(0, 0, w, h, [rgb(0xd3f9d8), rgb(0x8ce99a)]);
      for (let k = 0; k < 9; k++) {
        const x = rnd() * w;
        const y = h * (0.25 + rnd() * 0.7);
        const petal = rgb(pick(rnd, [0xff6b6b, 0xf783ac, 0xffd43b, 0xffffff, 0xda77f2]));
        // The stem goes first, so the petals cover its top, and the centre disc then covers the
        // inner ends of the petals.
        c.rect(x - 2, y, 4, h - y, rgb(0x2b8a3e));
        for (let p = 0; p < 6; p++) {
          const a = (p / 6) * Math.PI * 2;
          c.circle(x + Math.cos(a) * 14, y + Math.sin(a) * 14, 11, petal);
        }
        c.circle(x, y, 8, rgb(0xf08c00));
      }
      break;
    default:
      c.gradient(0, 0, w, h, [rgb(0xc8a27a), rgb(0x8d6748)]);
      c.circle(w * 0.35, h * 0.5, h * 0.33, rgb(0xf8f9fa));
      c.circle(w * 0.35, h * 0.5, h * 0.24, rgb(0xe9ecef));
      c.circle(w * 0.35, h * 0.5, h * 0.16, rgb(0x6f4e37));
      c.circle(w * 0.32, h * 0.47, h * 0.05, rgb(0xf1e3d3));
      c.roundRect(w * 0.65, h * 0.3, w * 0.22, h * 0.4, 12, rgb(0xfff5f5));
      c.ellipse(w * 0.76, h * 0.34, w * 0.1, 8, rgb(0xc92a2a));
  }
  return c;
}

/** Wide pictures behind the banner carousel, one per banner type. */
function drawBanner(k: number): Canvas {
  const w = 400;
  const h = 450;
  const rnd = seeded(3000 + k);
  // Maps the banner number to a scene motif, so a sixth banner would need its own entry here. That
  // scene number also seeds the backdrop, while rnd above drives only the hearts and confetti laid
  // over it.
  const c = drawScene([0, 3, 2, 1, 4][k], w, h);
  if (k === 1) for (let n = 0; n < 10; n++) drawHeart(c, rnd() * w, rnd() * h * 0.7, 10 + rnd() * 20, rgb(0xff3622, 200));
  if (k === 3) for (let n = 0; n < 40; n++) c.rect(rnd() * w, rnd() * h * 0.6, 6, 10, rgb(pick(rnd, CLOTHES), 220));
  if (k === 4) {
    c.roundRect(120, 170, 160, 130, 14, rgb(0xe03131));
    c.rect(192, 170, 16, 130, rgb(0xffd43b));
    c.roundRect(110, 140, 180, 40, 10, rgb(0xc92a2a));
  }
  return c;
}

/**
 * Two overlapping circles form the lobes and a triangle the point. With r = 20 the circles have
 * radius 11 and sit 10 to either side, and the tip lies 24 below y.
 */
function drawHeart(c: Canvas, x: number, y: number, r: number, colour: Rgba): void {
  c.circle(x - r * 0.5, y, r * 0.55, colour);
  c.circle(x + r * 0.5, y, r * 0.55, colour);
  c.polygon([[x - r * 1.02, y + r * 0.15], [x + r * 1.02, y + r * 0.15], [x, y + r * 1.2]], colour);
}

/** Simple white glyphs on coloured tiles: circles, task icons, sign-in cells. */
function glyph(c: Canvas, kind: number, cx: number, cy: number, s: number): void {
  const white = WHITE;
  // Kinds wrap after nine, so callers can add an offset to their own number to begin with a
  // different glyph. s is roughly half the glyph's size.
  switch (kind % 9) {
    case 0: // calendar
      c.roundRect(cx - s, cy - s * 0.8, s * 2, s * 1.8, s * 0.25, white);
      c.rect(cx - s, cy - s * 0.8, s * 2, s * 0.5, rgb(0x000000, 45));
      break;
    case 1: // person
      c.circle(cx, cy - s * 0.45, s * 0.45, white);
      c.ellipse(cx, cy + s * 0.75, s * 0.85, s * 0.6, white);
      break;
    case 2: // building
      c.rect(cx - s * 0.7, cy - s, s * 1.4, s * 2, white);
      break;
    case 3: // pen
      c.polygon([[cx - s, cy + s], [cx - s * 0.7, cy + s * 0.3], [cx + s * 0.6, cy - s], [cx + s, cy - s * 0.6], [cx - s * 0.3, cy + s * 0.7]], white);
      break;
    case 4:
      drawHeart(c, cx, cy - s * 0.3, s, white);
      break;
    case 5: // speech bubble
      c.roundRect(cx - s, cy - s * 0.8, s * 2, s * 1.4, s * 0.5, white);
      c.polygon([[cx - s * 0.5, cy + s * 0.5], [cx, cy + s * 0.5], [cx - s * 0.7, cy + s]], white);
      break;
    case 6: // gift
      c.rect(cx - s, cy - s * 0.3, s * 2, s * 1.3, white);
      c.rect(cx - s * 1.1, cy - s * 0.7, s * 2.2, s * 0.45, white);
      break;
    case 7: // question dot
      c.circle(cx, cy, s, white);
      break;
    default:
      c.star(cx, cy, s, s * 0.45, 5, white);
  }
}

function tile(w: number, h: number, k: number, radius: number): Canvas {
  const c = new Canvas(w, h);
  const [a, b] = BACKDROPS[k % BACKDROPS.length];
  const tileColours = new Canvas(w, h);
  tileColours.gradient(0, 0, w, h, [rgb(a), rgb(b)]);
  // Rounded tiles keep transparent corners.
  const shape = new Canvas(w, h);
  shape.roundRect(0, 0, w, h, radius, WHITE);
  // Takes colour from the gradient and alpha from the rounded shape, written straight into the
  // bytes. A corner pixel with shape alpha 128 thus keeps its full tile colour at half opacity.
  // Radius 0 makes the tile opaque, and png can then leave alpha out.
  for (let i = 0; i < w * h; i++) {
    for (let ch = 0; ch < 3; ch++) c.data[i * 4 + ch] = tileColours.data[i * 4 + ch];
    c.data[i * 4 + 3] = radius > 0 ? shape.data[i * 4 + 3] : 255;
  }
  return c;
}

function drawCircle(k: number): Canvas {
  const c = tile(240, 320, k + 2, 0);
  bokeh(c, seeded(4000 + k), 6);
  glyph(c, k, 120, 140, 46);
  return c;
}

function drawTopicCover(k: number): Canvas {
  const c = tile(300, 300, k + 4, 0);
  const rnd = seeded(5000 + k);
  for (let n = 0; n < 5; n++) c.circle(rnd() * 300, rnd() * 300, 30 + rnd() * 70, rgb(0xffffff, 50));
  glyph(c, k + 3, 150, 150, 50);
  return c;
}

function drawPrivilege(k: number): Canvas {
  const c = tile(300, 200, k + 1, 18);
  const crown: [number, number][] = [[90, 140], [80, 70], [120, 105], [150, 55], [180, 105], [220, 70], [210, 140]];
  c.polygon(crown, rgb(0xffd43b));
  c.rect(90, 145, 120, 14, rgb(0xfab005));
  glyph(c, k + 4, 250, 45, 16);
  return c;
}

function drawSignPicture(k: number): Canvas {
  const c = new Canvas(80, 60);
  // The number is the position in SIGN_PICTURES: a gift box, a coin, a key, and for anything later
  // a badge with a star.
  if (k === 0) {
    c.roundRect(18, 22, 44, 32, 4, rgb(0xff3622));
    c.rect(37, 22, 6, 32, rgb(0xffd43b));
    c.roundRect(14, 14, 52, 12, 3, rgb(0xe03131));
  } else if (k === 1) {
    c.circle(40, 30, 24, rgb(0xfab005));
    c.circle(40, 30, 16, rgb(0xffd43b));
  } else if (k === 2) {
    c.circle(26, 30, 14, rgb(0xfab005));
    c.rect(36, 27, 32, 7, rgb(0xfab005));
    c.rect(58, 33, 5, 9, rgb(0xfab005));
  } else {
    c.roundRect(14, 8, 52, 46, 8, rgb(0x4263eb));
    c.star(40, 32, 14, 6, 5, rgb(0xffffff));
  }
  return c;
}

function drawVideoCover(k: number): Canvas {
  const c = new Canvas(270, 480);
  const [a, b] = BACKDROPS[(k + 5) % BACKDROPS.length];
  c.gradient(0, 0, 0, 480, [rgb(a), rgb(b)]);
  // Because portraits are seeded, this is the same figure as portrait k + 3, enlarged by 1.2 and
  // shifted left. It is opaque, so the gradient above shows only where the portrait doesn't reach.
  c.draw(drawPortrait(k + 3), -45, 0, 1.2);
  return c;
}

function makeVideos(): string {
  const ffmpeg = spawnSync('ffmpeg', ['-version']);
  // The status is null when the program cannot be started, so that case also ends here and the
  // clips on disk are left alone.
  if (ffmpeg.status !== 0) return 'ffmpeg not found: kept the committed clips';
  const patterns = ['testsrc2=size=240x426:rate=15', 'testsrc=size=240x426:rate=15', 'mandelbrot=size=240x426:rate=15'];
  for (let k = 0; k < VIDEO_COUNT; k++) {
    const file = path.join(OUT, video(k).slice(MEDIA_PREFIX.length));
    const args = ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', patterns[k % patterns.length], '-t', '4'];
    // Baseline profile and yuv420p are widely playable, and faststart moves the index to the front
    // so playback can begin before the download ends. The output file has to be the last argument.
    args.push('-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-b:v', '250k');
    args.push('-movflags', '+faststart', '-an', file);
    const r = spawnSync('ffmpeg', args, { stdio: 'inherit' });
    if (r.status !== 0) throw new Error(`ffmpeg failed for ${file}`);
  }
  return `${VIDEO_COUNT} clips`;
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  for (let i = 0; i < PORTRAIT_COUNT; i++) {
    const photo = drawPortrait(i);
    const masked = maskedPortrait(photo, i);
    write(portrait(i), photo);
    write(portraitMasked(i), masked);
    // Cut from the masked picture so that the thumbnail shows the sticker. The 200-pixel square
    // centres on (150, 190), the mask's own centre before its small shift, and is then averaged
    // down to 120.
    write(portraitSmall(i), crop(masked, 50, 90, 200, 200).resized(120, 120));
  }
  for (let i = 0; i < SCENE_COUNT; i++) {
    const pic = drawScene(i, SCENE_SIZE.width, SCENE_SIZE.height);
    write(scene(i), pic);
    write(sceneSmall(i), pic.resized(SCENE_SIZE.width / 2, SCENE_SIZE.height / 2));
  }
  // The offsets make the tall pictures start with the beach and the wide ones with the city,
  // rather than both repeating the first post motif.
  for (let i = 0; i < TALL_COUNT; i++) write(sceneTall(i), drawScene(i + 1, TALL_FILE.width, TALL_FILE.height));
  for (let i = 0; i < WIDE_COUNT; i++) write(sceneWide(i), drawScene(i + 2, WIDE_FILE.width, WIDE_FILE.height));
  BANNERS.forEach((name, k) => write(bannerPicture(name), drawBanner(k)));
  for (let k = 0; k < TOPIC_COVER_COUNT; k++) write(topicCover(k), drawTopicCover(k));
  for (let k = 0; k < CIRCLE_COUNT; k++) write(circlePicture(k), drawCircle(k));
  for (let k = 0; k < MASK_COUNT; k++) write(maskPicture(k), drawMask(k));
  for (let k = 0; k < PRIVILEGE_COUNT; k++) write(privilegePicture(k), drawPrivilege(k));
  for (const type of TASK_TYPES) {
    const c = tile(70, 70, type, 16);
    // Task type 1 gets glyph 0, the calendar, while the tile colour uses the type unshifted.
    glyph(c, type - 1, 35, 35, 18);
    write(taskPicture(type), c);
  }
  SIGN_PICTURES.forEach((name, k) => write(signPicture(name), drawSignPicture(k)));
  for (let k = 0; k < VIDEO_COUNT; k++) write(videoCover(k), drawVideoCover(k));
  // The clips are made while this message is being built, after the pictures are on disk. If
  // ffmpeg fails on a clip, the error stops the script and this line is not printed, but the
  // pictures remain.
  console.log(`demo media: pictures written; ${makeVideos()}`);
}

main();
