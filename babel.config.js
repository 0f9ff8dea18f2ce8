// The app's own preset; under Jest, which runs CommonJS, a screen fetched on demand
// (`import()`) becomes a `require` on the next tick, so the same code path runs.
const { buildSettingsKey } = require('./scripts/build-settings');
const { checkServerAddress } = require('./scripts/server-address');

module.exports = function babelConfig(api) {
  const test = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  const isDev = api.caller((caller) => caller?.isDev);
  // The preset inlines EXPO_PUBLIC_* values: a config made for other settings must not be reused.
  api.cache.using(() => buildSettingsKey());
  // Stops a release phone build whose server address would go out in clear text.
  checkServerAddress(process.env.EXPO_PUBLIC_DOMAINE, { platform, isDev });
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
