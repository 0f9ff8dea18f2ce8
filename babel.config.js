// The app's own preset; under Jest, which runs CommonJS, a screen fetched on demand
// (`import()`) becomes a `require` on the next tick, so the same code path runs.
module.exports = function babelConfig(api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
