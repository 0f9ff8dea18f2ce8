/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
/*
 * Stand-ins for the device libraries the screens reach that have no JavaScript
 * side under Jest; imported first by every robustness suite.
 */
jest.mock('react-native-sortables', () => require('../src/home/home/testing/sortablesMock'));
jest.mock('react-native-onesignal', () => ({ OneSignal: {}, LogLevel: {} }));
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (p: object) => <View testID="native-pdf" {...p} /> };
});
jest.mock('react-native-maps', () => require('../src/places/testing').mapModule());
