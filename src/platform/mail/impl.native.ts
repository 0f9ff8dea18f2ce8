import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { mailtoUrl } from './mailto';
import type { MailComposer as Composer } from './types';

export function createMail(): Composer {
  return {
    async compose(d) {
      // Without a mail account set up on the phone, the system's mailto handler still helps.
      if (!(await MailComposer.isAvailableAsync())) return Linking.openURL(mailtoUrl(d));
      await MailComposer.composeAsync({
        recipients: d.recipients ?? [],
        ccRecipients: d.ccRecipients ?? [],
        bccRecipients: d.bccRecipients ?? [],
        subject: d.subject ?? '',
        body: d.body ?? '',
      });
    },
  } satisfies Composer;
}
