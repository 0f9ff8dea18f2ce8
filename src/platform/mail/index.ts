import { defineService } from '../service';
import { createFakeMail } from './fake';
import { createMail } from './impl';

export type { MailComposer, MailDraft } from './types';

export const mail = defineService('mail', createMail, createFakeMail);
