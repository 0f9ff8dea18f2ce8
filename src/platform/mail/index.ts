/*
 * Declares the `mail` service from `createMail` and the type of its fake.
 */
import { defineService } from '../service';
import type { FakeMail } from './fake';
import type { MailComposer } from './types';
import { createMail } from './impl';

export type { MailComposer, MailDraft } from './types';

export const mail = defineService<MailComposer, FakeMail>('mail', createMail);
