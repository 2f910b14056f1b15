module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: there, a screen or table fetched on demand becomes a require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
