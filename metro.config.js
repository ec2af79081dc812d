// Metro settings: Expo's defaults with the app's own (metro.settings.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withAppSettings } = require('./metro.settings');

module.exports = withAppSettings(getDefaultConfig(__dirname));
