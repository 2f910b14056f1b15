// Jest stand-in for the bundler's handling of a WOFF2 font file: registers it as an asset the way a
// bundle does, so that code resolving its address gets a real one.
const path = require('node:path');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: (_source, filename) => {
    const name = path.basename(filename, '.woff2');
    const asset = {
      __packager_asset: true,
      httpServerLocation: '/assets/fonts',
      name,
      type: 'woff2',
      hash: name,
      fileHashes: [name],
      scales: [1],
    };
    return {
      code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
  getCacheKey: createCacheKeyFunction([module.filename]),
};
