/*
 * Checks the colour swatch derived from the brand colour and the fixed settings beside it. Colours
 * are numbers with alpha in the top byte, then red, green and blue, so the tests shift and mask to
 * reach a single channel.
 */
import { BRAND_COLOR, createMaterialColor, YONTHU_HTML, YINSI_HTML, SHOP_HTML, VIP_HTML, BASE_URL, EVENT_NAMES } from './static_utils';

/**
 * Sums the three colour channels and leaves alpha out: white gives 765 and black 0.
 */
const lightness = (c: number) => ((c >>> 16) & 0xff) + ((c >>> 8) & 0xff) + (c & 0xff);

describe('createMaterialColor', () => {
  const swatch = createMaterialColor();
  const keys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

  it('puts the brand colour at 500 and as its own value', () => {
    expect(swatch[500]).toBe(BRAND_COLOR);
    expect(swatch.value).toBe(BRAND_COLOR);
  });

  it('gets strictly darker from 50 to 900 with full alpha', () => {
    for (let i = 1; i < keys.length; i++) {
      expect(lightness(swatch[keys[i]])).toBeLessThan(lightness(swatch[keys[i - 1]]));
    }
    // The unsigned shift matters: with alpha 0xff the top bit may be set, and `>>` would then give
    // -1.
    for (const k of keys) expect(swatch[k] >>> 24).toBe(0xff);
  });

  it('mixes toward white below 500 and toward black above it', () => {
    // strength 0.05: d = 0.45, green 54 + round(201 * 0.45) = 54 + 90
    expect((swatch[50] >>> 8) & 0xff).toBe(144);
    // strength 0.9: d = -0.4, red 255 + round(-102) = 153
    expect((swatch[900] >>> 16) & 0xff).toBe(153);
  });
});

describe('settings', () => {
  it('derives the web pages from the base address', () => {
    expect(BASE_URL.endsWith('/')).toBe(true);
    expect([YONTHU_HTML, YINSI_HTML, SHOP_HTML, VIP_HTML]).toEqual([
      `${BASE_URL}yonghuxieyi.html`,
      `${BASE_URL}yinsizhengce.html`,
      `${BASE_URL}shop.html`,
      `${BASE_URL}vip.html`,
    ]);
  });

  it('names each event by its own text', () => {
    expect(EVENT_NAMES).toHaveLength(12);
    // A set drops duplicates, so two events sharing one text would make it smaller than 12.
    expect(new Set(EVENT_NAMES).size).toBe(12);
  });
});
