module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Pages load lazily in the app; under Jest the import becomes a plain require.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
