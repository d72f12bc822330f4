/*
 * Drives LocationUitil.result along two routes: through its default client, with expo-location
 * mocked, and through a hand-written client that records the order of calls. As result returns
 * before the fix has arrived, the first group lets pending promises and timers run before it looks
 * at the callback. The last test covers the static init state, which outlives single tests.
 */
import * as Location from 'expo-location';
import { PermissionStatus } from 'expo-modules-core';

import { LocationUitil, type LocationClient, type LocationEvent, type LocationOption } from './location_uitil';

const denied = { granted: false, status: PermissionStatus.DENIED, canAskAgain: false, expires: 'never' } as const;
const position = jest.mocked(Location.getCurrentPositionAsync);
const geocode = jest.mocked(Location.reverseGeocodeAsync);

beforeEach(() => jest.requireMock<{ __reset(): void }>('expo-location').__reset());

async function fix(): Promise<jest.Mock> {
  const cb = jest.fn();
  await new LocationUitil().result(cb);
  // result starts the fix without waiting for it; these zero-length timers give position,
  // geocoding and notification time to finish, or the calls would be read too early.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  return cb;
}

describe('LocationUitil.result with the platform location', () => {
  it('reports the city of one high-accuracy fix', async () => {
    const cb = await fix();
    expect(cb.mock.calls).toEqual([['杭州市']]);
    expect(position).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    expect(geocode).toHaveBeenCalledWith({ latitude: 30.27, longitude: 120.15 });
  });

  it('reports "无定位权限" once and locates nothing without permission', async () => {
    // Both answers must refuse: after a refused read the permission is requested, and a grant
    // there would let the fix start.
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValueOnce(denied);
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce(denied);
    const cb = await fix();
    expect(cb.mock.calls).toEqual([['无定位权限']]);
    expect(position).not.toHaveBeenCalled();
  });

  it.each([
    ['no fix', () => position.mockRejectedValueOnce(new Error('location off'))],
    ['no address', () => geocode.mockResolvedValueOnce([])],
    ['an address without a city', () => geocode.mockResolvedValueOnce([{ city: null } as Location.LocationGeocodedAddress])],
    ['geocoding fails', () => geocode.mockRejectedValueOnce(new Error('no geocoder'))],
  ])('reports "获取失败" for %s', async (_case, arrange) => {
    arrange();
    const cb = await fix();
    expect(cb.mock.calls).toEqual([['获取失败']]);
  });

  it('gives up on a fix that never comes, and reports once', async () => {
    jest.useFakeTimers();
    try {
      let arrive: (v: Location.LocationObject) => void = () => undefined;
      // The executor runs at once and hands over its resolver, so the test decides when the
      // position arrives.
      position.mockReturnValueOnce(new Promise((r) => (arrive = r)));
      const cb = jest.fn();
      await new LocationUitil().result(cb);
      await jest.advanceTimersByTimeAsync(15000);
      expect(cb.mock.calls).toEqual([['获取失败']]);
      // The time limit has already won the race, so this late position can't produce a second
      // event.
      arrive({ coords: { latitude: 1, longitude: 2 }, timestamp: 0 } as Location.LocationObject);
      await jest.advanceTimersByTimeAsync(10);
      expect(cb).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('LocationUitil with its own client', () => {
  it('sets the one-fix settings before starting and reads only "city"', async () => {
    const steps: string[] = [];
    let option: LocationOption | null = null;
    let deliver: (e: LocationEvent) => void = () => undefined;
    const client: LocationClient = {
      setLocationOption: (o) => {
        steps.push('option');
        option = o;
      },
      onLocationChanged: (l) => {
        deliver = l;
        return () => undefined;
      },
      startLocation: () => steps.push('start'),
    };
    const cb = jest.fn();
    await new LocationUitil(client).result(cb);
    // The listener stays subscribed, so each delivery makes one callback; the second event has a
    // province but no city and counts as a failure.
    deliver({ city: '上海市', province: '上海市' });
    deliver({ province: '浙江省' });
    expect(steps).toEqual(['option', 'start']);
    expect(option).toMatchObject({ onceLocation: true, needAddress: true, locationMode: 'highAccuracy', locationInterval: 2000 });
    expect(cb.mock.calls).toEqual([['上海市'], ['获取失败']]);
  });
});

describe('LocationUitil.init', () => {
  it('takes the keys once; a second call changes nothing and does not fail', () => {
    // Holds only while no earlier test here calls init: the keys are static and nothing resets
    // them.
    expect(LocationUitil.initialised).toBe(false);
    LocationUitil.init('0123456789abcdef0123456789abcdef', 'fedcba9876543210fedcba9876543210');
    expect(() => LocationUitil.init('', '')).not.toThrow();
    expect(LocationUitil.initialised).toBe(true);
  });
});
