/*
 * Pins the exact mailto: text for a table of drafts, each row a draft and its address. In the
 * recipient part "@" stays as written, while in the query it becomes %40. "&" and "=" are encoded
 * in both, so that a value cannot start another field.
 */
import { mailtoUrl } from './mailto';

describe('mailtoUrl', () => {
  it.each([
    [{ recipients: ['accueil@tarnevoix.example'] }, 'mailto:accueil@tarnevoix.example'],
    [
      { recipients: ['a@x.example', 'b@x.example'], subject: "Contact depuis l'Application Mobile - Mairie" },
      "mailto:a@x.example,b@x.example?subject=Contact%20depuis%20l'Application%20Mobile%20-%20Mairie",
    ],
    [
      { recipients: ['astreinte@x.example'], subject: 'Application', body: '...' },
      'mailto:astreinte@x.example?subject=Application&body=...',
    ],
    // an address from the server cannot slip in a subject, a body or another recipient
    [
      { recipients: ['x@y.example?body=hi&cc=z@w.example'] },
      'mailto:x@y.example%3Fbody%3Dhi%26cc%3Dz@w.example',
    ],
    [
      { recipients: [], ccRecipients: ['c@x.example'], subject: 'a&b=c' },
      'mailto:?cc=c%40x.example&subject=a%26b%3Dc',
    ],
  ])('%j gives %s', (draft, url) => {
    expect(mailtoUrl(draft)).toBe(url);
  });
});
