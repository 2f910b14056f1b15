// Expo's bundler settings, with the web's WOFF2 font files taken in as assets beside the TTF faces
// that the phones bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
