// Interim composer (mailto:); the full one replaces it.
import { Linking } from 'react-native';

import type { MailComposer } from './types';

export function createMail(): MailComposer {
  return {
    compose: async (d) => {
      await Linking.openURL(`mailto:${(d.recipients ?? []).join(',')}?subject=${encodeURIComponent(d.subject ?? '')}&body=${encodeURIComponent(d.body ?? '')}`);
    },
  };
}
