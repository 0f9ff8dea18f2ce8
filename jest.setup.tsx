/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { installFakes } from './src/platform/service';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (p: object) => <View {...p} />,
    Marker: (p: object) => <View {...p} />,
  };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (p: object) => <View {...p} />;
  return { __esModule: true, default: WebView, WebView };
});

// Every test starts on fresh in-memory fakes of the phone services. The doubles are
// required here, not imported above, so that a test file's own jest.mock of a module
// they reach (the build settings, for one) still applies to them.
beforeEach(() => {
  const { FAKES } = require('./src/platform/fakes') as typeof import('./src/platform/fakes');
  installFakes(FAKES);
});

// The HTML renderer's parser is fetched with the first content shown; tests start
// with it at hand, as every content view after the first (html.test.tsx tests the fetch).
beforeAll(() => require('./src/widgets/html/HtmlView').loadHtmlParser());
