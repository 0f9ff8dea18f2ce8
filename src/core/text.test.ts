/*
 * Checks that strings pass unchanged, finite numbers become digits, and other kinds of value
 * become an empty text.
 */
import { asText } from './text';

it.each([
  ['a text', 'Mairie', 'Mairie'],
  ['a number', 12, '12'],
  ['NaN', Number.NaN, ''],
  ['null', null, ''],
  ['undefined', undefined, ''],
  ['an object', { fr: 'Mairie' }, ''],
  ['a list', ['a'], ''],
  ['a boolean', true, ''],
])('asText of %s', (_, value, expected) => expect(asText(value)).toBe(expected));
