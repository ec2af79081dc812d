// Metro settings on top of Expo's defaults.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The animation library drives the drawer on phones only: the drawer's web build animates with CSS,
// and our gestures run their callbacks in plain JS. On web it is reached only through the gesture
// library's optional require, which falls back cleanly when the module is empty, so the web bundle
// leaves it (and its worklet runtime) out.
const PHONE_ONLY = /^react-native-(reanimated|worklets)(\/|$)/;

// The web build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && PHONE_ONLY.test(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
