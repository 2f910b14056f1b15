// Jest stand-in for the bundler's handling of a WOFF2 font file: registers it as an asset the way a
// bundle does, so that code resolving its address gets a real one.
const path = require('node:path');
const crypto = require('node:crypto');
const fs = require('node:fs');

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
  // The stand-in's output depends only on the file's name and on this file.
  getCacheKey: (_source, filename) =>
    crypto.createHash('sha1').update(filename).update(fs.readFileSync(module.filename)).digest('hex'),
};
