import { File } from 'expo-file-system';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { PathUtils } from '../util/device/path_utils';

export type CaptureSize = { width: number; height: number };

/** Renders the region at one pixel per point into a new PNG in "Hand"; null when it cannot. */
export async function captureRegion(region: View, size: CaptureSize): Promise<string | null> {
  const png = await captureRef(region, { format: 'png', result: 'base64', width: size.width, height: size.height });
  const path = await PathUtils.hand();
  if (path === null) return null;
  new File(path).write(png, { encoding: 'base64' });
  return path;
}
