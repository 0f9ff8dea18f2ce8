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

// The preset's stand-in for the native animation module ends each animation on a
// 16 ms timer and ignores a stop, so a screen that stops its animations when it
// leaves still left that timer behind. A stopped animation drops its end, as on a phone.
{
  type End = (r: { finished: boolean }) => void;
  const { NativeModules } = require('react-native') as typeof import('react-native');
  const ends = new Map<number, ReturnType<typeof setTimeout>>();
  Object.assign(NativeModules.NativeAnimatedModule, {
    startAnimatingNode: (id: number, _node: number, _config: unknown, end?: End) => {
      ends.set(
        id,
        setTimeout(() => {
          ends.delete(id);
          end?.({ finished: true });
        }, 16),
      );
    },
    stopAnimation: (id: number) => {
      clearTimeout(ends.get(id));
      ends.delete(id);
    },
  });
}
