import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of a file shipped as an asset (its module id), read from the app's files. */
export async function shippedText(asset: number | string): Promise<string> {
  const shipped = Asset.fromModule(asset);
  await shipped.downloadAsync();
  if (!shipped.localUri) throw new Error('the shipped file has no local copy');
  return new File(shipped.localUri).text();
}
