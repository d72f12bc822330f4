import * as ImagePicker from 'expo-image-picker';

import { LocationPlatform } from './location_platform';

// Runtime permissions: true only when the user allowed it. A granted permission is not asked again.

type Answer = { granted: boolean; status: string; accessPrivileges?: 'all' | 'limited' | 'none' };

// Access to some pictures only still lets the user pick from those.
const photosAllowed = (a: Answer) => a.granted || a.status === 'granted' || a.accessPrivileges === 'limited';
const allowed = (a: Answer) => a.granted || a.status === 'granted';

async function ask(read: () => Promise<Answer>, request: () => Promise<Answer>, ok: (a: Answer) => boolean): Promise<boolean> {
  try {
    if (ok(await read())) return true;
    return ok(await request());
  } catch {
    return false;
  }
}

export class PermissionUitil {
  static requestPhotosPermission(): Promise<boolean> {
    return ask(
      () => ImagePicker.getMediaLibraryPermissionsAsync(),
      () => ImagePicker.requestMediaLibraryPermissionsAsync(),
      photosAllowed,
    );
  }

  static requestLocationPermission(): Promise<boolean> {
    return ask(
      () => LocationPlatform.getPermission(),
      () => LocationPlatform.requestPermission(),
      allowed,
    );
  }
}
