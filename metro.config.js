// Shipped text files (the region tree's JSON) are assets beside the bundle, read in the background.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

// The web build evaluates a module when it is first used, not at start: the welcome page need
// not wait for the code of every page it does not show.
const upstreamOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await upstreamOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// On the web the navigation's colour helper is src/util/device/color_lite.ts: the few colour
// questions the navigation asks, answered as the `color` package does, without its other models.
const NAVIGATION = `${path.sep}@react-navigation${path.sep}`;
const COLOR_LITE = path.join(__dirname, 'src', 'util', 'device', 'color_lite.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(NAVIGATION)) {
    return { type: 'sourceFile', filePath: COLOR_LITE };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
