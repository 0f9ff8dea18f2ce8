/*
 * Checks decodeTitle on sample titles, including double-encoded, unknown and out-of-range
 * references, then compares its whole table of names with the entities library.
 */
import { decodeHTML } from 'entities/decode';

import { decodeTitle, names } from './titles';

describe('a server title', () => {
  it.each([
    ['Caf&eacute; &amp; th&eacute;', 'Café & thé'],
    ['L&#039;&eacute;t&#xE9; &laquo;&nbsp;z&eacute;ro&nbsp;&raquo;', "L'été «\u00a0zéro\u00a0»"],
    ['&amp;amp; once', '&amp; once'],
    ['sans entité', 'sans entité'],
    ['&NewLine; &unknown; & seul', '&NewLine; &unknown; & seul'],
    ['&#0; &#xD800; &#1114112;', '\uFFFD \uFFFD \uFFFD'],
  ])('%j shows %j', (title, shown) => {
    expect(decodeTitle(title)).toBe(shown);
  });

  it('decodes every named entity as the content view’s decoder does', () => {
    // Collecting the names that differ makes a failure list all of them at once.
    const mismatches = [...names().keys()].filter((n) => decodeTitle(`&${n};`) !== decodeHTML(`&${n};`));
    expect(mismatches).toEqual([]);
  });
});
