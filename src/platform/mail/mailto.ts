import type { MailDraft } from './types';

/** A mailto: address carrying the whole draft. */
export function mailtoUrl(d: MailDraft): string {
  // "@" stays as written: some mail apps do not decode "%40" in the address part.
  const to = (d.recipients ?? []).map((r) => encodeURIComponent(r).replace(/%40/g, '@')).join(',');
  const query = [
    ['cc', (d.ccRecipients ?? []).join(',')],
    ['bcc', (d.bccRecipients ?? []).join(',')],
    ['subject', d.subject ?? ''],
    ['body', d.body ?? ''],
  ]
    .filter(([, v]) => v !== '')
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `mailto:${to}${query ? `?${query}` : ''}`;
}
