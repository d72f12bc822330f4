// The browser's location service: the Permissions API and navigator.geolocation. A browser has
// no geocoder, so a fix never comes with a city.
import type { LocationAnswer, LocationPlace, LocationPoint } from './location_platform';

export type { LocationAnswer, LocationPlace, LocationPoint } from './location_platform';

const GRANTED: LocationAnswer = { granted: true, status: 'granted' };
const DENIED: LocationAnswer = { granted: false, status: 'denied' };

async function permission(ask: boolean): Promise<LocationAnswer> {
  // Without the Permissions API the state cannot be read: the caller counts that as refused.
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) throw new Error('the Permissions API is not available');
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  if (state === 'granted') return GRANTED;
  if (state === 'denied') return DENIED;
  if (!ask) return { granted: false, status: 'undetermined' };
  // Asked through a fix: the browser's prompt answers. A fix that fails for another reason
  // (no signal, too slow) leaves the permission given.
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(GRANTED),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? DENIED : { granted: false, status: 'granted' }),
    );
  });
}

export const LocationPlatform = {
  getPermission: (): Promise<LocationAnswer> => permission(false),
  requestPermission: (): Promise<LocationAnswer> => permission(true),

  currentPosition(high: boolean): Promise<LocationPoint> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }), reject, {
        maximumAge: Infinity,
        enableHighAccuracy: high,
      });
    });
  },

  reverseGeocode: (_at: LocationPoint): Promise<LocationPlace[]> => Promise.reject(new Error('no geocoder in the browser')),
};
