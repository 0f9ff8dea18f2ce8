import NetInfo from '@react-native-community/netinfo';

import type { NetworkProbe } from './types';

// Android asks the system's network state; no reachability requests leave the phone.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function createProbe(): NetworkProbe {
  return {
    async isOnline() {
      try {
        const state = await NetInfo.fetch();
        return state.isConnected === true;
      } catch (e) {
        console.log('network probe failed', e);
        return false;
      }
    },
    // The system's state comes only through the asynchronous fetch.
    onlineNow: () => undefined,
  } satisfies NetworkProbe;
}
