import { Emitter } from '../state/emitter';
import { LocationPlatform } from './location_platform';
import { PermissionUitil } from './permission_uitil';
import { debugLog } from '../logging/debug_log';

// The own location layer: one fix with the city's name for the publishing pages.

/** A location event as the client delivers it; the city is read from "city". */
export type LocationEvent = Record<string, unknown>;

export type LocationOption = {
  onceLocation: boolean;
  needAddress: boolean;
  geoLanguage: 'default';
  locationMode: 'highAccuracy';
  locationInterval: number;
  distanceFilter: number;
  desiredAccuracy: 'threeKilometers';
  pausesLocationUpdatesAutomatically: boolean;
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy';
  fullAccuracyPurposeKey: string;
};

export interface LocationClient {
  setLocationOption(option: LocationOption): void;
  /** Listens to location events; the returned function stops listening. */
  onLocationChanged(listener: (event: LocationEvent) => void): () => void;
  startLocation(): void;
}

const FIX_LIMIT_MS = 15000;

/** One high-accuracy fix from the platform, with the city found by reverse geocoding. */
export class ExpoLocationClient implements LocationClient {
  private readonly _fixes = new Emitter<[LocationEvent]>();
  private _option: LocationOption | null = null;

  setLocationOption(option: LocationOption): void {
    this._option = option;
  }

  onLocationChanged(listener: (event: LocationEvent) => void): () => void {
    return this._fixes.subscribe(listener);
  }

  startLocation(): void {
    void this._fix().then((event) => {
      this._fixes.notify(event);
    });
  }

  private async _fix(): Promise<LocationEvent> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A fix that never comes would leave the page waiting; it counts as a failed fix.
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('no fix in time')), FIX_LIMIT_MS);
    });
    try {
      const found = await Promise.race([this._locate(), limit]);
      return found;
    } catch (e) {
      debugLog(e);
      return { city: null, errorInfo: String(e) };
    } finally {
      clearTimeout(timer);
    }
  }

  private async _locate(): Promise<LocationEvent> {
    const high = this._option?.locationMode === 'highAccuracy';
    const { latitude, longitude } = await LocationPlatform.currentPosition(high);
    const [address] = this._option?.needAddress === false ? [] : await LocationPlatform.reverseGeocode({ latitude, longitude });
    return {
      latitude,
      longitude,
      city: address?.city ?? null,
      province: address?.region ?? null,
      district: address?.district ?? null,
    };
  }
}

export class LocationUitil {
  private static _keys: { android: string; ios: string } | null = null;

  /** The location client this object works on; one object serves one fix. */
  client: LocationClient;

  constructor(client: LocationClient = new ExpoLocationClient()) {
    this.client = client;
  }

  /** Hands the location service its API keys; only the first call counts. */
  static init(androidKey: string, iosKey: string): void {
    LocationUitil._keys ??= { android: androidKey, ios: iosKey };
  }

  static get initialised(): boolean {
    return LocationUitil._keys !== null;
  }

  /** One fix: the callback gets the city, "无定位权限" without permission, or "获取失败". */
  async result(callback: (city: string) => void): Promise<void> {
    if (!(await PermissionUitil.requestLocationPermission())) {
      callback('无定位权限');
      return;
    }
    this.client.onLocationChanged((event) => {
      const city = event.city;
      callback(typeof city === 'string' && city !== '' ? city : '获取失败');
    });
    this._startLocation();
  }

  private _setLocationOption(): void {
    this.client.setLocationOption({
      onceLocation: true,
      needAddress: true,
      geoLanguage: 'default',
      locationMode: 'highAccuracy',
      locationInterval: 2000,
      distanceFilter: -1,
      desiredAccuracy: 'threeKilometers',
      pausesLocationUpdatesAutomatically: false,
      desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
      fullAccuracyPurposeKey: 'AMapLocationScene',
    });
  }

  private _startLocation(): void {
    this._setLocationOption();
    this.client.startLocation();
  }
}
