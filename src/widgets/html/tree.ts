/**
 * Defines the tree the parser builds and the rules for reading it. A node is a text or an element
 * with children; hasBlock uses the two name sets to decide whether a node is drawn as a box or
 * within a line, and parseStyle reduces a style attribute to the few declarations kept. Names are
 * matched in lower case, as the parser delivers them.
 */
export type HtmlText = { type: 'text'; text: string };
export type HtmlElement = { type: 'el'; name: string; attrs: Record<string, string>; children: HtmlNode[] };
export type HtmlNode = HtmlText | HtmlElement;

/** Elements drawn as boxes of their own; every other element flows inside a line of text. */
export const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'iframe',
  'img',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/** Never shown: scripts, styles, document head, form controls, embedded players. */
export const SKIPPED = new Set([
  'audio',
  'button',
  'embed',
  'head',
  'input',
  'link',
  'meta',
  'noscript',
  'object',
  'script',
  'select',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'video',
]);

/**
 * Looks through the descendants too: a link around an img counts as a block, a link around words
 * does not. A skipped element is never one, whatever it contains.
 */
export function hasBlock(node: HtmlNode): boolean {
  if (node.type === 'text' || SKIPPED.has(node.name)) return false;
  return BLOCKS.has(node.name) || node.children.some(hasBlock);
}

/** The few inline style declarations an editor's HTML commonly carries. */
export type InlineStyle = {
  color?: string;
  fontWeight?: 'bold' | 'normal';
  fontStyle?: 'italic' | 'normal';
  textAlign?: 'left' | 'right' | 'center' | 'justify';
  textDecorationLine?: 'underline' | 'line-through' | 'none';
  fontSize?: number;
};

/**
 * Hex, a plain word or rgb()/rgba(); with other forms, such as var(), the inherited colour stays.
 */
const SAFE_COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i;

/**
 * Declarations are read in order, a later one replacing an earlier. base is the size that em, rem
 * and % refer to.
 */
export function parseStyle(style: string | undefined, base: number): InlineStyle {
  const out: InlineStyle = {};
  if (!style) return out;
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':');
    if (i < 0) continue;
    const prop = decl.slice(0, i).trim().toLowerCase();
    const value = decl
      .slice(i + 1)
      .trim()
      .toLowerCase()
      .replace(/\s*!important$/, '');
    if (prop === 'color' && SAFE_COLOR.test(value)) out.color = value;
    else if (prop === 'font-weight')
      out.fontWeight = value === 'bold' || Number(value) >= 600 ? 'bold' : 'normal';
    else if (prop === 'font-style')
      out.fontStyle = value === 'italic' || value === 'oblique' ? 'italic' : 'normal';
    else if (prop === 'text-align' && ['left', 'right', 'center', 'justify'].includes(value))
      out.textAlign = value as InlineStyle['textAlign'];
    else if (prop === 'text-decoration' || prop === 'text-decoration-line') {
      // One value is kept, so "underline line-through" gives underline.
      if (value.includes('underline')) out.textDecorationLine = 'underline';
      else if (value.includes('line-through')) out.textDecorationLine = 'line-through';
      else if (value === 'none') out.textDecorationLine = 'none';
    } else if (prop === 'font-size') {
      // With base 16, "1.5em" gives 24, "120%" 19.2 and "12pt" about 16; a bare number counts as
      // pixels. Keywords such as "large" do not match and set nothing.
      const m = /^([\d.]+)(px|pt|em|rem|%)?$/.exec(value);
      if (m) {
        const n = Number(m[1]);
        const size =
          m[2] === 'em' || m[2] === 'rem'
            ? n * base
            : m[2] === '%'
              ? (n * base) / 100
              : m[2] === 'pt'
                ? n * 1.333
                : n;
        // Both bounds are excluded; NaN from a text like "1.2.3" fails here as well.
        if (size > 0 && size < 200) out.fontSize = size;
      }
    }
  }
  return out;
}
