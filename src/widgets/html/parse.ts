/*
 * Runs the text through htmlparser2 and builds the tree with a stack: an opened element goes under
 * the stack's top and becomes the new top, texts join the top's children, and a close pops it.
 */
import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';
import { Parser } from 'htmlparser2';

import type { HtmlElement } from './tree';

/** Parses an HTML text into a small tree; entities of texts and attributes are decoded. */
export function parseHtml(html: string): HtmlElement {
  const root: HtmlElement = { type: 'el', name: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const attrs: Record<string, string> = {};
        // The parser is told not to decode, so decoding happens once, here and in ontext, with the
        // attribute rules for attributes.
        for (const [k, v] of Object.entries(attribs)) attrs[k] = decodeHTMLAttribute(v);
        const el: HtmlElement = { type: 'el', name, attrs, children: [] };
        stack[stack.length - 1].children.push(el);
        stack.push(el);
      },
      ontext(text) {
        const parent = stack[stack.length - 1].children;
        const last = parent[parent.length - 1];
        const value = decodeHTML(text);
        // Adjacent pieces of text merge into one node.
        if (last && last.type === 'text') last.text += value;
        else parent.push({ type: 'text', text: value });
      },
      onclosetag() {
        // The root is never popped, so there is always a parent.
        if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: false, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
}
