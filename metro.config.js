// Expo's bundler settings, with the web's WOFF2 font files taken in as assets beside the TTF faces
// that the phones bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// The bundler's cache stays with this copy of the project: the web build clears it before each
// export, which must not empty the cache of another copy building on the same machine.
config.cacheStores = ({ FileStore }) => [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
