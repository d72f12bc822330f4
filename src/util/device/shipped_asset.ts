import { Asset } from 'expo-asset';

/** A file shipped with the app: where it is read from, and a picture's own size where the bundle records it. */
export type ShippedAsset = { readonly uri: string; readonly width: number | null; readonly height: number | null };

/** The shipped file behind a module id from `require` of an asset. */
export function shippedAsset(id: number): ShippedAsset {
  return Asset.fromModule(id);
}
