const { checkServerAddress } = require('./scripts/server-address');

module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  const isDev = api.caller((caller) => caller?.isDev);
  api.cache.using(() => process.env.EXPO_PUBLIC_DOMAINE ?? '');
  // Stops a release phone build whose server address would go out in clear text.
  checkServerAddress(process.env.EXPO_PUBLIC_DOMAINE, { platform, isDev });
  return { presets: ['babel-preset-expo'] };
};
