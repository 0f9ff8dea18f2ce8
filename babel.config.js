// The app's own preset; under Jest, which runs CommonJS, a screen fetched on demand
// (`import()`) becomes a `require` on the next tick, so the same code path runs.
const { checkServerAddress } = require('./scripts/server-address');

module.exports = function babelConfig(api) {
  const test = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  const isDev = api.caller((caller) => caller?.isDev);
  api.cache.using(() => `${test}|${process.env.EXPO_PUBLIC_DOMAINE ?? ''}`);
  // Stops a release phone build whose server address would go out in clear text.
  checkServerAddress(process.env.EXPO_PUBLIC_DOMAINE, { platform, isDev });
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
