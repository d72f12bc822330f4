// The platform's location service as the location layer and the permission helper use it; on
// the phones, expo-location.
import * as Location from 'expo-location';

/** A permission answer: allowed when `granted` or `status` is "granted". */
export type LocationAnswer = { granted: boolean; status: string };
export type LocationPlace = { city?: string | null; region?: string | null; district?: string | null };
export type LocationPoint = { latitude: number; longitude: number };

export const LocationPlatform = {
  getPermission: (): Promise<LocationAnswer> => Location.getForegroundPermissionsAsync(),
  requestPermission: (): Promise<LocationAnswer> => Location.requestForegroundPermissionsAsync(),

  /** One fix, of high accuracy or of the balanced kind. */
  async currentPosition(high: boolean): Promise<LocationPoint> {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: high ? Location.Accuracy.High : Location.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },

  reverseGeocode: (at: LocationPoint): Promise<LocationPlace[]> => Location.reverseGeocodeAsync(at),
};
