// The web build's `color` for the navigation library, which metro.config.js puts in place of the
// package there. The navigation asks a CSS colour only for its alpha, a faded or darkened copy and
// whether it is light or dark; this answers those exactly as the package does (the same parser
// and printer, the same conversions, limits and rounding) without its dozen other colour models.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const colorString = require('color-string') as {
  get(text: string): { model: Model; value: number[] } | null;
  to: Record<Model, (values: number[]) => string>;
};

type Model = 'rgb' | 'hsl' | 'hwb';

const clamp = (max: number) => (v: number) => Math.max(0, Math.min(max, v));
const hue = (v: number) => ((v % 360) + 360) % 360;
// What the package keeps each channel within whenever it makes a colour.
const LIMITS: Record<Model, ((v: number) => number)[]> = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [hue, clamp(100), clamp(100)],
  hwb: [hue, clamp(100), clamp(100)],
};

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue360, sat, light]: number[]): number[] {
  const h = hue360 / 360;
  const s = sat / 100;
  const l = light / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const val = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return val * 255;
  });
}

function hwbToRgb([hue360, white, black]: number[]): number[] {
  const h = hue360 / 360;
  let wh = white / 100;
  let bl = black / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const order = [[v, n, wh], [n, v, wh], [wh, v, n], [wh, n, v], [n, wh, v], [v, wh, n]][i === 6 ? 0 : i] ?? [v, n, wh];
  return order.map((c) => c * 255);
}

const TO_RGB: Record<Model, (c: number[]) => number[]> = { rgb: (c) => c, hsl: hslToRgb, hwb: hwbToRgb };

class Color {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(model: Model, values: number[]) {
    this.model = model;
    this.color = values.slice(0, 3).map((v, i) => LIMITS[model][i](v));
    this.valpha = Math.max(0, Math.min(1, typeof values[3] === 'number' ? values[3] : 1));
  }

  private rgbValues(): number[] {
    return TO_RGB[this.model](this.color);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    return value === undefined ? this.valpha : new Color(this.model, [...this.color, Math.max(0, Math.min(1, value))]);
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Color {
    const hsl = this.model === 'hsl' ? [...this.color] : rgbToHsl(this.rgbValues());
    hsl[2] -= hsl[2] * ratio;
    return new Color('hsl', [...hsl, this.valpha]);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgbValues().map(LIMITS.rgb[0]);
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const rounded = new Color(this.model, [...this.color.map((v) => Number(v.toFixed(1))), this.valpha]);
    return colorString.to[this.model](rounded.valpha === 1 ? rounded.color : [...rounded.color, this.valpha]);
  }

  toString(): string {
    return this.string();
  }
}

/** A CSS colour (nothing is black, a number is 0xRRGGBB); throws on text that is not one, as the package does. */
export default function color(value: string | number | null | undefined): Color {
  if (value === null || value === undefined) return new Color('rgb', [0, 0, 0]);
  if (typeof value === 'number') return new Color('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff]);
  const parsed = typeof value === 'string' ? colorString.get(value) : null;
  if (parsed === null) throw new Error(`Unable to parse color from string: ${String(value)}`);
  return new Color(parsed.model, parsed.value);
}
