import * as MediaLibrary from 'expo-media-library';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

// The invitation poster into the photo gallery: captured at five pixels per point as PNG,
// saved with the gallery's add-only permission.

/** Pixels per point of the saved poster. */
export const POSTER_RATIO = 5;

export type PosterSize = { width: number; height: number };

/** True when the poster reached the gallery. */
export async function savePoster(view: View, size: PosterSize): Promise<boolean> {
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return false;
    const uri = await captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      width: size.width * POSTER_RATIO,
      height: size.height * POSTER_RATIO,
    });
    await MediaLibrary.saveToLibraryAsync(uri);
    return true;
  } catch {
    return false;
  }
}
