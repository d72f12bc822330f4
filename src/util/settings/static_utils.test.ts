/*
 * Tests the brand colour swatch and the settings taken from the build environment. Swatch checks
 * work on the packed ARGB integers, cutting out channels with shifts. The settings are computed
 * once while their module is evaluated, so those checks load a fresh copy for each environment
 * instead of using the import here.
 */
import { BRAND_COLOR, createMaterialColor } from './static_utils';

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
      // The channel sums fall from 532 at key 50 (255 + 144 + 133) through 343 at 500 to 205 at
      // 900 (153 + 32 + 20).
      expect(lightness(swatch[keys[i]])).toBeLessThan(lightness(swatch[keys[i - 1]]));
    }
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
  const load = (env: Record<string, string>) => {
    // A copy, since Object.assign writes into process.env itself; the loaded module keeps the
    // strings it computed, so restoring the variables afterwards does not change them.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let mod: typeof import('./static_utils') | undefined;
      jest.isolateModules(() => {
        mod = require('./static_utils');
      });
      return mod!;
    } finally {
      process.env = saved;
    }
  };

  it.each([
    ['https://api.example.cn', 'https://api.example.cn/'],
    ['https://api.example.cn/v2/', 'https://api.example.cn/v2/'],
    ['', 'http://127.0.0.1:8686/'],
  ])('takes the base address %j from the build and ends it with one slash', (given, base) => {
    const s = load({ EXPO_PUBLIC_BASE_URL: given });
    expect(s.BASE_URL).toBe(base);
    expect(s.HTTPConfig.baseURL).toBe(base);
    // The agreement pages live beside the API, so a deployment moves them with it.
    expect(s.YINSI_HTML).toBe(`${base}yinsizhengce.html`);
  });

  it('keeps the test socket key only where no deployment key is set', () => {
    expect(load({ EXPO_PUBLIC_SOCKET_AESKEY: '' }).SOCKET_AESKEY).toBe('3f6c2a9b8d1e4f70');
    expect(load({ EXPO_PUBLIC_SOCKET_AESKEY: 'k'.repeat(16) }).SOCKET_AESKEY).toBe('k'.repeat(16));
  });
});
