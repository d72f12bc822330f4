// The web build leaves out the worklet animation runtime: no app code uses it, and gesture
// handling falls back to its plain JS path when the guarded require finds an empty module.
// Shipped text files (the region tree's JSON) are assets beside the bundle, read in the background.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

const WEB_EMPTY = new Set(['react-native-reanimated', 'react-native-worklets']);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_EMPTY.has(moduleName.split('/')[0])) {
    return { type: 'empty' };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build evaluates a module when it is first used, not at start: the welcome page need
// not wait for the code of every page it does not show.
const upstreamOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await upstreamOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
