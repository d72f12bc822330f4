import { PixelRatio } from 'react-native';

import type { ShippedAsset } from './shipped_asset';

// What the bundler records of each asset it ships (its registry, which the web build also has).
type Registered = { httpServerLocation: string; name: string; type: string; hash: string; scales: number[]; width?: number | null; height?: number | null };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getAssetByID } = require('@react-native/assets-registry/registry') as { getAssetByID(id: number): Registered | undefined };

/** The listed scale that suits this screen: the first at least as dense, else the densest listed. */
function pickScale(scales: readonly number[], screen: number): number {
  for (const scale of scales) if (scale >= screen) return scale;
  return scales[scales.length - 1] || 1;
}

/**
 * The web build reads the registry directly. The page serves shipped files beside itself, so the
 * address is a path: the file for the scale this screen takes, with the platform and the file's
 * hash as its query. It is the address the asset library gives on the web, without loading that
 * library (and the download machinery the web never uses) before the first page.
 */
export function shippedAsset(id: number): ShippedAsset {
  const asset = getAssetByID(id);
  if (!asset) throw new Error(`Module "${id}" is missing from the asset registry`);
  const scale = pickScale(asset.scales, PixelRatio.get());
  // Exported files are written under a folder name with each "../" of the source path turned into "_".
  const folder = __DEV__ ? asset.httpServerLocation : asset.httpServerLocation.replace(/\.\.\//g, '_');
  const file = `${folder}/${asset.name}${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
  const address = new URL(file, 'https://origin.invalid');
  address.searchParams.set('platform', 'web');
  address.searchParams.set('hash', asset.hash);
  return {
    uri: address.toString().replace(address.origin, ''),
    width: typeof asset.width === 'number' ? asset.width : null,
    height: typeof asset.height === 'number' ? asset.height : null,
  };
}
