module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Metro splits `import()` into chunks; under jest it becomes a plain require.
  const plugins = process.env.NODE_ENV === 'test' ? ['babel-plugin-dynamic-import-node'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
