module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under Jest, `import()` of a page module becomes a deferred require (Metro splits it instead).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
