/*
 * Composes mail in the browser by opening the draft's mailto: address.
 */
import { Linking } from 'react-native';

import { mailtoUrl } from './mailto';
import type { MailComposer } from './types';

export function createMail(): MailComposer {
  return { compose: (d) => Linking.openURL(mailtoUrl(d)) } satisfies MailComposer;
}
