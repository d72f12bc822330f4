import type { View } from 'react-native';

import { loadPicture as load } from '../util/device/canvas_picture';

// On the web the poster's gallery is the downloads folder: the poster is drawn on a canvas from
// what the page shows (its pictures, texts and the QR code) and the PNG handed to the browser.

export const POSTER_RATIO = 5;

export type PosterSize = { width: number; height: number };

type Box = { x: number; y: number; width: number; height: number };

/** Where a picture of `w`×`h` lands in `box` for a CSS background-size, centred as the page centres it. */
export function placePicture(w: number, h: number, box: Box, size: string): Box {
  if (size === '100% 100%' || w <= 0 || h <= 0) return box;
  let scale = 1;
  if (size === 'cover') scale = Math.max(box.width / w, box.height / h);
  else if (size === 'contain') scale = Math.min(box.width / w, box.height / h);
  const width = w * scale;
  const height = h * scale;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

/** `text` cut with an ellipsis to fit `width` as measured by `measure`, as a one-line text shows. */
export function fitLine(text: string, width: number, measure: (s: string) => number): string {
  if (measure(text) <= width) return text;
  const chars = [...text];
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(`${chars.slice(0, mid).join('')}…`) <= width) lo = mid;
    else hi = mid - 1;
  }
  return `${chars.slice(0, lo).join('')}…`;
}

function boxOf(el: Element, origin: DOMRect): Box {
  const r = el.getBoundingClientRect();
  return { x: r.left - origin.left, y: r.top - origin.top, width: r.width, height: r.height };
}

/** Clips to the box of the nearest element that clips with rounded corners (a round head picture). */
function clipRounded(ctx: CanvasRenderingContext2D, el: Element, root: Element, origin: DOMRect): void {
  for (let at: Element | null = el; at && at !== root; at = at.parentElement) {
    const radius = parseFloat(getComputedStyle(at).borderTopLeftRadius);
    if (radius > 0) {
      const b = boxOf(at, origin);
      ctx.beginPath();
      ctx.roundRect(b.x, b.y, b.width, b.height, radius);
      ctx.clip();
      return;
    }
  }
}

async function drawPicture(ctx: CanvasRenderingContext2D, el: HTMLElement, root: Element, origin: DOMRect, url: string): Promise<void> {
  let img: HTMLImageElement;
  try {
    img = await load(url);
  } catch {
    return; // a picture that cannot be read is left out, as the page leaves it blank
  }
  const box = boxOf(el, origin);
  const at = placePicture(img.naturalWidth, img.naturalHeight, box, getComputedStyle(el).backgroundSize);
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.x, box.y, box.width, box.height);
  ctx.clip();
  clipRounded(ctx, el, root, origin);
  ctx.drawImage(img, at.x, at.y, at.width, at.height);
  ctx.restore();
}

/** `raw` with its blanks as a text of that CSS `white-space` shows them on one line. */
export function shownText(raw: string, whiteSpace: string): string {
  if (whiteSpace === 'pre' || whiteSpace === 'pre-wrap' || whiteSpace === 'break-spaces') return raw;
  return raw.replace(/\s+/g, ' ').trim();
}

function drawText(ctx: CanvasRenderingContext2D, el: HTMLElement, origin: DOMRect): void {
  const style = getComputedStyle(el);
  const text = shownText(el.textContent ?? '', style.whiteSpace);
  if (text === '') return;
  const box = boxOf(el, origin);
  ctx.save();
  ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  ctx.fillStyle = style.color;
  ctx.textBaseline = 'middle';
  ctx.fillText(fitLine(text, box.width, (s) => ctx.measureText(s).width), box.x, box.y + box.height / 2);
  ctx.restore();
}

async function drawSvg(ctx: CanvasRenderingContext2D, el: SVGSVGElement, origin: DOMRect): Promise<void> {
  const markup = new XMLSerializer().serializeToString(el);
  const box = boxOf(el, origin);
  try {
    const img = await load(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`);
    ctx.drawImage(img, box.x, box.y, box.width, box.height);
  } catch {
    // as a picture that cannot be read
  }
}

/** Draws the poster's pictures, one-line texts and drawings in page order, later ones on top. */
async function drawTree(ctx: CanvasRenderingContext2D, root: HTMLElement): Promise<void> {
  const origin = root.getBoundingClientRect();
  const walk = async (el: Element): Promise<void> => {
    if (el instanceof SVGSVGElement) return drawSvg(ctx, el, origin);
    if (!(el instanceof HTMLElement) || el.tagName === 'IMG') return;
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return;
    const url = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
    if (url) await drawPicture(ctx, el, root, origin, url);
    const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (ownText) return drawText(ctx, el, origin);
    for (const child of Array.from(el.children)) await walk(child);
  };
  await walk(root);
}

export async function savePoster(view: View, size: PosterSize): Promise<boolean> {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(size.width * POSTER_RATIO);
    canvas.height = Math.round(size.height * POSTER_RATIO);
    const ctx = canvas.getContext('2d');
    if (ctx === null) return false;
    ctx.scale(POSTER_RATIO, POSTER_RATIO);
    await drawTree(ctx, view as unknown as HTMLElement);
    const link = document.createElement('a');
    link.href = canvas.toDataURL('image/png');
    link.download = 'invitation.png';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
}
