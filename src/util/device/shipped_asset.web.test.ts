/*
 * Compares the web shippedAsset with the asset library: each case registers an asset, asks both
 * for the same id and expects equal address, width and height. The mocks put the library's web
 * code and the real registry in place before either side loads. Both sides then read one registry
 * and one mocked screen density, so a difference can only come from how they build the result.
 */
import { PixelRatio } from 'react-native';

import { shippedAsset } from './shipped_asset.web';

// The asset library's own web code, to compare with: its web platform files in place of the phones'
// (read from its folder: the package lets only its entry be imported).
// The preset's stand-in registry answers every id with one made-up asset: the real one records each.
jest.unmock('@react-native/assets-registry/registry');
// Only OS is replaced, so code that branches on it takes the web path while the rest of the module
// stays real.
jest.mock('expo-modules-core', () => {
  const core = jest.requireActual('expo-modules-core');
  return { ...core, Platform: { ...core.Platform, OS: 'web' } };
});
jest.mock('../../../node_modules/expo-asset/build/PlatformUtils', () => jest.requireActual('../../../node_modules/expo-asset/build/PlatformUtils.web.js'));
jest.mock('../../../node_modules/expo-asset/build/LocalAssets', () => jest.requireActual('../../../node_modules/expo-asset/build/LocalAssets.web.js'));
jest.mock('../../../node_modules/expo-asset/build/ExpoAsset', () => ({}));
jest.mock('../../../node_modules/expo-asset/build/resolveAssetSource', () => jest.requireActual('../../../node_modules/expo-asset/build/resolveAssetSource.js'));
jest.mock('../../../node_modules/expo-asset/build/AssetSourceResolver', () => jest.requireActual('../../../node_modules/expo-asset/build/AssetSourceResolver.js'));

const { Asset } = jest.requireActual('../../../node_modules/expo-asset/build/Asset.js') as typeof import('expo-asset');
const { registerAsset } = jest.requireActual('@react-native/assets-registry/registry') as { registerAsset(asset: object): number };

const picture = { __packager_asset: true, fileSystemLocation: '/app/assets/Images', httpServerLocation: '/assets/assets/Images', name: 'qidongtu', type: 'png', hash: '0c6a3f29b1d6e0f4a7c2b8d9e1f30415', scales: [1], width: 750, height: 1334 };

const ASSETS: [string, object, number][] = [
  ['a picture at one scale', picture, 2],
  ['a picture with a denser copy, on a dense screen', { ...picture, scales: [1, 2, 3] }, 2],
  ['a picture with denser copies only, on a plain screen', { ...picture, scales: [2, 3] }, 1],
  ['a picture whose densest copy is below the screen', { ...picture, scales: [1, 2] }, 3],
  ['a name with spaces and Chinese', { ...picture, name: '启动 图#1' }, 1],
  ['a file from outside the project', { ...picture, httpServerLocation: '/assets/../shared/Images' }, 1],
  ['a text file without a size', { ...picture, name: 'city', type: 'json', width: undefined, height: undefined }, 1],
  ['a file without a type', { ...picture, type: '' }, 1],
];

describe('the address of a shipped file on the web', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  describe.each([
    ['the export', false],
    ['the development server', true],
  ])('from %s', (_build, development) => {
    it.each(ASSETS)('is the one the asset library gives: %s', (_case, asset, screen) => {
      // The flag is read when the address is built, so it must be set before the calls below. For
      // "/assets/../shared/Images" the export gives "/assets/_shared/Images", while in development
      // URL parsing resolves the "../" and leaves "/shared/Images".
      (globalThis as { __DEV__?: boolean }).__DEV__ = development;
      jest.spyOn(PixelRatio, 'get').mockReturnValue(screen);
      const id = registerAsset(asset);
      const library = Asset.fromModule(id);
      expect(shippedAsset(id)).toEqual({ uri: library.uri, width: library.width, height: library.height });
    });
  });

  it('fails for a module the registry does not know, as the library does', () => {
    // The id lies far above those the cases register, so the lookup finds nothing on either side.
    expect(() => Asset.fromModule(99999)).toThrow('missing from the asset registry');
    expect(() => shippedAsset(99999)).toThrow('missing from the asset registry');
  });
});
