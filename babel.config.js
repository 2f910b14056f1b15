// Jest runs the app as CommonJS, where a module loaded lazily by `import()` is required when the
// import runs; the bundler splits such modules off on its own.
function requireDynamicImports({ template }) {
  const load = template.expression(
    'Promise.resolve().then(() => { const loaded = require(SOURCE); return loaded && loaded.__esModule ? loaded : Object.assign({ default: loaded }, loaded); })',
  );
  return {
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [requireDynamicImports] : [] };
};
