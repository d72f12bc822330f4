/*
 * Tests the browser's location service directly, and then the location layer running on top of it
 * through the module mock. A fake `navigator` answers from two variables, the permission state and
 * the next fix, and logs the options of each position request. The log shows when a prompt would
 * have appeared, because the service asks for permission by requesting a fix. Both variables and
 * the log are set afresh before each test.
 */
import { LocationUitil } from './location_uitil';
import { LocationPlatform } from './location_platform.web';

// The location layer itself runs over the browser's twin here, as in the web build.
jest.mock('./location_platform', () => jest.requireActual('./location_platform.web'));

/**
 * What the fake answers next: an object with `coords` goes to the success callback, one with a
 * `code` to the error callback.
 */
type Fix = { coords: { latitude: number; longitude: number } } | { code: number };
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

describe('the location service on the web build', () => {
  // The whole descriptor is kept, not just the value, so that `afterAll` can restore the property
  // exactly as it was.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let state: PermissionState | null;
  let fix: Fix;
  const asked: PositionOptions[] = [];

  beforeEach(() => {
    state = 'prompt';
    fix = { coords: { latitude: 31.23, longitude: 121.47 } };
    asked.length = 0;
    const geolocation = {
      getCurrentPosition(ok: (p: { coords: { latitude: number; longitude: number } }) => void, fail: (e: { code: number; PERMISSION_DENIED: number }) => void, options?: PositionOptions) {
        asked.push(options ?? {});
        if ('coords' in fix) ok(fix);
        else fail({ code: fix.code, PERMISSION_DENIED });
      },
    };
    // `state` is read when `query` is called, so a test can change it after this setup. A query
    // for another permission name is answered "denied", which would make the granted cases fail.
    const permissions = { query: async ({ name }: { name: string }) => ({ state: name === 'geolocation' ? state : 'denied' }) };
    Object.defineProperty(globalThis, 'navigator', { value: state === null ? { geolocation } : { geolocation, permissions }, configurable: true });
  });
  afterAll(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  it.each<[PermissionState, Fix, string, string]>([
    ['granted', { coords: { latitude: 1, longitude: 2 } }, 'granted', 'granted'],
    ['denied', { coords: { latitude: 1, longitude: 2 } }, 'denied', 'denied'],
    ['prompt', { coords: { latitude: 1, longitude: 2 } }, 'undetermined', 'granted'],
    ['prompt', { code: PERMISSION_DENIED }, 'undetermined', 'denied'],
  ])('permission %s (the prompt answering %j): read %s, asked %s', async (now, answer, read, after) => {
    state = now;
    fix = answer;
    // Reading comes before asking, with the log still empty: an undecided permission is reported
    // as "undetermined" without a prompt.
    expect((await LocationPlatform.getPermission()).status).toBe(read);
    expect(asked).toHaveLength(0);
    expect((await LocationPlatform.requestPermission()).status).toBe(after);
    // Only an open question goes to the browser's prompt.
    expect(asked).toHaveLength(now === 'prompt' ? 1 : 0);
  });

  it("leaves the permission given when the prompt's fix fails for another reason (no signal, too slow)", async () => {
    fix = { code: TIMEOUT };
    // `granted` is false but `status` is "granted", and by the rule of LocationAnswer either one
    // is enough to count as allowed.
    expect(await LocationPlatform.requestPermission()).toEqual({ granted: false, status: 'granted' });
  });

  it('refuses to read a permission without the Permissions API', async () => {
    // Replaces the navigator for this test only; the next `beforeEach` defines it again.
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation: {} }, configurable: true });
    await expect(LocationPlatform.getPermission()).rejects.toThrow();
  });

  it('takes one fix, of the accuracy asked, from any age; finds no place', async () => {
    await expect(LocationPlatform.currentPosition(true)).resolves.toEqual({ latitude: 31.23, longitude: 121.47 });
    await expect(LocationPlatform.currentPosition(false)).resolves.toEqual({ latitude: 31.23, longitude: 121.47 });
    // Infinity accepts a cached position however old it is. The two entries differ only in
    // accuracy, in the order of the calls.
    expect(asked).toEqual([
      { maximumAge: Infinity, enableHighAccuracy: true },
      { maximumAge: Infinity, enableHighAccuracy: false },
    ]);
    fix = { code: TIMEOUT };
    // The browser's error object is passed on unchanged, so a caller can still read its `code`.
    await expect(LocationPlatform.currentPosition(true)).rejects.toEqual(expect.objectContaining({ code: TIMEOUT }));
    await expect(LocationPlatform.reverseGeocode({ latitude: 1, longitude: 2 })).rejects.toThrow();
  });

  // Allowed and refused end in different texts: a fix without a geocoder gives "获取失败", while a
  // refusal, old or just made at the prompt, gives "无定位权限".
  it.each<[string, string, PermissionState, Fix]>([
    ['an allowed fix', '获取失败', 'granted', { coords: { latitude: 1, longitude: 2 } }],
    ['a prompt answered yes', '获取失败', 'prompt', { coords: { latitude: 1, longitude: 2 } }],
    ['a prompt answered no', '无定位权限', 'prompt', { code: PERMISSION_DENIED }],
    ['a refused permission', '无定位权限', 'denied', { coords: { latitude: 1, longitude: 2 } }],
  ])('the publishing pages get, after %s, "%s" (no city without a geocoder)', async (_, city, now, answer) => {
    state = now;
    fix = answer;
    // The layer reports through a callback, so it is wrapped in a promise; if the callback were
    // never called, the test would time out.
    const got = await new Promise<string>((resolve) => void new LocationUitil().result(resolve));
    expect(got).toBe(city);
  });
});
