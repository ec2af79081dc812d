// The app's own Metro settings on top of Expo's defaults: the app and the start-up benchmark's
// reference (bench/startReference) both build with them, so the two are built the same way.
const path = require('node:path');

const gestureLibrary = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;

function withAppSettings(config) {
  // The web build's fonts are WOFF2 files.
  config.resolver.assetExts.push('woff2');

  // The animation library drives the drawer on phones only: the drawer's web build animates with
  // CSS, and our gestures run their callbacks in plain JS. On web the gesture library still asks
  // for it through an optional require, and falls back cleanly when it gets an empty module, so
  // that one request is left out of the web bundle (with the library's worklet runtime). Any other
  // web import of it still resolves, and shows in the start-up journey and the bundle benchmark.
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === 'react-native-reanimated' && context.originModulePath.includes(gestureLibrary)) {
      return { type: 'empty' };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };

  return config;
}

module.exports = { withAppSettings };
