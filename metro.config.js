// Metro settings on top of Expo's defaults.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

// The animation library drives the drawer on phones only: the drawer's web build animates with CSS,
// and our gestures run their callbacks in plain JS. On web the gesture library still asks for it
// through an optional require, and falls back cleanly when it gets an empty module, so that one
// request is left out of the web bundle (with the library's worklet runtime). Any other web import
// of it still resolves, and shows in the start-up journey and the bundle benchmark.
const gestureLibrary = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && context.originModulePath.includes(gestureLibrary)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
