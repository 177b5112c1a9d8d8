module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under jest, a deferred import() becomes a deferred require(): jest runs the code as CommonJS.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
