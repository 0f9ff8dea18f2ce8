/*
 * Pins down what webAddress lets through: accepted addresses come back character for character,
 * capitals included, and refused values give null instead of throwing.
 */
import { webAddress } from './address';

describe('webAddress', () => {
  it.each(['https://mairie.example/page', 'http://127.0.0.1:8080/x?y=1', 'HTTPS://Mairie.example/'])(
    'keeps %s',
    (url) => expect(webAddress(url)).toBe(url),
  );

  // The cases stop at different checks: the 9000-character path exceeds the 8192 limit, while the
  // inner tab passes the scheme pattern and is caught by the control-character test.
  it.each([
    ['javascript', 'javascript:alert(1)'],
    ['mixed case', 'JaVaScRiPt:alert(1)'],
    ['leading space', ' https://mairie.example/'],
    ['control character', '\u0001javascript:alert(1)'],
    ['tab inside', 'https://mai\trie.example/'],
    ['data', 'data:text/html,<script>1</script>'],
    ['file', 'file:///etc/passwd'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['relative', 'page/12'],
    ['protocol-relative', '//evil.example/'],
    ['no host', 'https:///path'],
    ['malformed', 'https://exa mple.com'],
    ['very long', `https://a.example/${'x'.repeat(9000)}`],
    ['not a text', { href: 'https://a.example/' }],
    ['empty', ''],
  ])('refuses %s', (_, url) => expect(webAddress(url)).toBeNull());
});
