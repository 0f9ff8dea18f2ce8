import { Linking, Platform } from 'react-native';

import type { Dialer } from './types';

export function createDialer(): Dialer {
  return {
    // iOS asks before calling only with "telprompt:"; Android's dialler never calls by itself.
    call: (number, o) =>
      Linking.openURL(`${o?.prompt && Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${number}`),
  } satisfies Dialer;
}
