/*
 * Checks pictureUrl against a table of src values: each row names a case and gives either the
 * address expected back or null for a refusal.
 */
import { AppConfig } from '@/platform/config';

import { pictureUrl } from './HtmlView';

describe('a picture of the body', () => {
  // Expected addresses are functions, so AppConfig is read when a case runs and not while the
  // table is built.
  it.each<[string, string | undefined, (() => string) | null]>([
    ['a web address', 'https://x.fr/a.png', () => 'https://x.fr/a.png'],
    ['spaces around it', '  https://x.fr/a.png ', () => 'https://x.fr/a.png'],
    ['a protocol-relative address', '//x.fr/a.png', () => 'https://x.fr/a.png'],
    ['a path on the server', '/images/a.png', () => new URL('/images/a.png', AppConfig.DOMAINE).href],
    ['a relative name', 'images/a.png', () => `${AppConfig.webroot}images/a.png`],
    ['nothing', undefined, null],
    ['inline picture data', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['a script', 'javascript:alert(1)', null],
    ['a control character before the scheme', '\u0001https://x.fr/a.png', null],
    ['a tab inside the scheme', 'ht\ttps://x.fr/a.png', null],
    ['no host', 'https://', null],
    ['an address over 8 KiB', `https://x.fr/${'a'.repeat(9000)}`, null],
  ])('%s', (_l, src, expected) => {
    // toBe tells null from undefined, so a refusal has to be exactly null.
    expect(pictureUrl(src)).toBe(expected === null ? null : expected());
  });
});
