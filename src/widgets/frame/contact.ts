import { cleanPhone } from '@/core/phone';
import { dialer } from '@/platform/dialer';
import { mail, type MailDraft } from '@/platform/mail';

/**
 * Calls a number reduced to its "+" and digits. A number that cannot be read
 * is logged and dialled as nothing, and nothing opens no dialler.
 */
export async function callNumber(number: unknown, options: { prompt: boolean }): Promise<void> {
  let cleaned = '';
  try {
    cleaned = await cleanPhone((typeof number === 'number' ? String(number) : number) as string);
  } catch (e) {
    console.log('Error:', e);
  }
  if (cleaned === '') return;
  try {
    await dialer.call(cleaned, options);
  } catch (e) {
    console.log('dialler not opened', e);
  }
}

/** Opens the e-mail composer on one recipient, with no copies. */
export async function composeMail(recipient: unknown, subject: string, body: string): Promise<void> {
  const draft: MailDraft = {
    recipients: [String(recipient ?? '')],
    ccRecipients: [],
    bccRecipients: [],
    subject,
    body,
  };
  try {
    await mail.compose(draft);
  } catch (e) {
    console.log('mail composer not opened', e);
  }
}
