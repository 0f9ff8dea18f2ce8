/**
 * The draft handed to a composer; a missing field counts as empty.
 */
export type MailDraft = {
  recipients?: string[];
  ccRecipients?: string[];
  bccRecipients?: string[];
  subject?: string;
  body?: string;
};

/** The e-mail composer. */
export interface MailComposer {
  compose(draft: MailDraft): Promise<void>;
}
