// The build configuration beyond app.json. The Google map provider's keys come
// from the build's environment: they never stand in the source.
const androidKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined;
const iosKey = process.env.GOOGLE_MAPS_IOS_API_KEY || undefined;

module.exports = ({ config }) => ({
  ...config,
  // The maps ask for Google's provider only where the build carries its key
  // (src/platform/maps/provider.ts): whether each is set, not the key itself.
  extra: { ...config.extra, googleMapsKeys: { android: Boolean(androidKey), ios: Boolean(iosKey) } },
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: androidKey,
        iosGoogleMapsApiKey: iosKey,
      },
    ],
  ],
});
