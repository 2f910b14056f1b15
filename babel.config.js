module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: a lazily loaded module becomes a deferred require there,
    // while the bundler keeps it a chunk of its own.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
