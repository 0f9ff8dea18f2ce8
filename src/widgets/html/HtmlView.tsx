/*
 * Turns an HTML string into React Native views and texts. The parser module is imported on demand
 * and kept at module level, so a first HtmlView may draw an empty container until it arrives. The
 * parsed tree is then walked by renderChildren, which gathers inline nodes into runs drawn as one
 * Text and hands nodes that hold boxes to renderBlock, which in turn calls renderChildren for
 * their content. A Ctx travels down the walk with the inherited text style, copied at each change
 * so siblings do not affect one another. Taps on links leave through onLink.
 */
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { webAddress } from '@/platform/address';
import { AppConfig } from '@/platform/config';
import { pictureSizes } from '@/platform/pictures';

import { hasBlock, parseStyle, SKIPPED, type HtmlElement, type HtmlNode } from './tree';

type Parse = typeof import('./parse');
/**
 * Set once the import succeeds; useParser reads it synchronously, which a promise would not allow.
 */
let parse: Parse | null = null;
let parseLoad: Promise<Parse> | null = null;

/**
 * The HTML parser and its entity tables come with the first content shown, not
 * with the app. Resolves once they are at hand; a failed fetch is asked again.
 */
export function loadHtmlParser(): Promise<Parse> {
  // Callers that arrive during the import share its promise, so the module is requested once.
  parseLoad ??= import('./parse').then(
    (m) => (parse = m),
    (e: unknown) => {
      // Without this reset the rejected promise would be handed to every later caller. The error
      // is thrown again so that the present callers still see the failure.
      parseLoad = null;
      throw e;
    },
  );
  return parseLoad;
}

function useParser(): Parse | null {
  // Starting from the module variable lets a view mounted after the load draw its body in the
  // first render, with no empty frame.
  const [kit, setKit] = useState(parse);
  useEffect(() => {
    if (kit) return;
    let live = true;
    loadHtmlParser().then(
      (m) => live && setKit(m),
      (e: unknown) => console.log('html parser', e),
    );
    return () => {
      // A load that ends after the unmount must not set state.
      live = false;
    };
  }, [kit]);
  return kit;
}

export type HtmlViewProps = {
  html: string;
  /** Base font size of the body. */
  fSize: number;
  /** Colour of headings and horizontal rules. */
  primaryColor: string;
  /** Widest content, pictures included. */
  contentWidth: number;
  /** A tap on a link of the body. */
  onLink: (href: string) => void;
  testID?: string;
};

/**
 * What a node inherits from its ancestors. fSize stays the base size of the whole body, while text
 * gathers the styles met on the way down.
 */
type Ctx = {
  fSize: number;
  primary: string;
  width: number;
  text: TextStyle;
  pre: boolean;
  onLink: (href: string) => void;
};

/**
 * Multiples of the base size: with fSize 16 an h2 is 24 and an h6 is 10.72.
 */
const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };
const LINK_COLOR = '#1e5bb8';

/**
 * A picture address of the body: web pictures, and relative ones on the
 * server. Whatever the markup wrote, the result passes the app's one address
 * rule; inline picture data has no use in the town's pages and is refused.
 */
export function pictureUrl(src: string | undefined): string | null {
  if (!src) return null;
  const s = src.trim();
  // Must precede the test for a leading "/", which would otherwise take "//x.fr/a.png" for a path
  // on the server.
  if (s.startsWith('//')) return webAddress(`https:${s}`);
  // Anything with a scheme goes to webAddress as it stands. If it fell through, "data:..." would
  // be glued to webroot and pass for a relative name.
  if (/^[a-z][a-z0-9+.-]*:/i.test(s)) return webAddress(s);
  // The URL constructor throws on text it cannot resolve; such a picture counts as having no
  // address.
  try {
    return webAddress(s.startsWith('/') ? new URL(s, AppConfig.DOMAINE).href : AppConfig.webroot + s);
  } catch {
    return null;
  }
}

function inlineStyle(el: HtmlElement, ctx: Ctx): TextStyle {
  // The element's own declarations are spread last in each case, so they win over the tag's
  // default: a b with "font-weight: normal" is not bold.
  const own = parseStyle(el.attrs.style, ctx.fSize) as TextStyle;
  switch (el.name) {
    case 'strong':
    case 'b':
      return { fontWeight: 'bold', ...own };
    case 'em':
    case 'i':
    case 'cite':
      return { fontStyle: 'italic', ...own };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline', ...own };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through', ...own };
    case 'a':
      return { color: LINK_COLOR, textDecorationLine: 'underline', ...own };
    case 'sub':
    case 'sup':
    case 'small':
      // Relative to the surrounding block: 12.8 in a body of 16, but 25.6 inside an h1 drawn at
      // 32.
      return { fontSize: (ctx.text.fontSize ?? ctx.fSize) * 0.8, ...own };
    case 'code':
      return { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }), ...own };
    default:
      return own;
  }
}

/**
 * Draws one inline node as a string or a nested Text. ctx is passed on unchanged because a Text
 * inside a Text inherits the outer one's style by itself.
 */
function renderInline(node: HtmlNode, ctx: Ctx, key: string): ReactNode {
  // Line breaks and indentation of the markup collapse to a single space, as in a browser; inside
  // pre they are kept.
  if (node.type === 'text') return ctx.pre ? node.text : node.text.replace(/\s+/g, ' ');
  if (SKIPPED.has(node.name)) return null;
  if (node.name === 'br') return '\n';
  const style = inlineStyle(node, ctx);
  // An anchor without href keeps its link look but gets no press handler.
  const href = node.name === 'a' ? node.attrs.href : undefined;
  return (
    <Text key={key} style={style} onPress={href ? () => ctx.onLink(href) : undefined}>
      {node.children.map((c, i) => renderInline(c, ctx, `${key}.${i}`))}
    </Text>
  );
}

/** Trims the spaces that collapse at the start and end of a line of text. */
function trimRun(run: HtmlNode[]): HtmlNode[] {
  // The tree is memoised and drawn again on later renders, so the array is copied and the trimmed
  // texts are new nodes. The last entry is read after the first was replaced, so a run of a single
  // text is trimmed at both ends.
  const out = [...run];
  const first = out[0];
  if (first?.type === 'text') out[0] = { type: 'text', text: first.text.replace(/^\s+/, '') };
  const last = out[out.length - 1];
  if (last?.type === 'text') out[out.length - 1] = { type: 'text', text: last.text.replace(/\s+$/, '') };
  return out;
}

/**
 * True for the whitespace between two block tags, which would otherwise draw an empty line. A run
 * holding any element, even a br, is not blank.
 */
function isBlank(run: HtmlNode[]): boolean {
  return run.every((n) => n.type === 'text' && n.text.trim() === '');
}

/**
 * Splits children into lines and boxes in source order. For "Hello <b>you</b><p>A</p>end" it
 * returns a Text with the first two nodes, the paragraph's View, and a Text for "end".
 */
function renderChildren(children: HtmlNode[], ctx: Ctx, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length && !isBlank(run)) {
      // The "t" keeps the keys of runs apart from those of blocks, which use the bare child index.
      const k = `${key}.t${out.length}`;
      const nodes = ctx.pre ? run : trimRun(run);
      out.push(
        <Text key={k} style={[{ fontSize: ctx.fSize }, ctx.text]} selectable>
          {nodes.map((n, i) => renderInline(n, ctx, `${k}.${i}`))}
        </Text>,
      );
    }
    run = [];
  };
  children.forEach((child, i) => {
    // Dropped before reaching the run: a script among blank texts would make the run count as not
    // blank and draw an empty Text.
    if (child.type === 'el' && SKIPPED.has(child.name)) return;
    if (hasBlock(child)) {
      // The pending text comes before this box in the source, so it has to be output first.
      flush();
      // The cast holds because hasBlock is false for text nodes.
      out.push(renderBlock(child as HtmlElement, ctx, `${key}.${i}`));
    } else {
      run.push(child);
    }
  });
  // Text after the last box is still waiting in the run.
  flush();
  return out;
}

/**
 * Merges into a new Ctx, the given text style winning over the inherited one; the caller's ctx is
 * left as it was.
 */
function withText(ctx: Ctx, text: TextStyle, extra: Partial<Ctx> = {}): Ctx {
  return { ...ctx, ...extra, text: { ...ctx.text, ...text } };
}

/**
 * Draws an element that is, or contains, a box. Its inline style becomes part of the text style
 * handed to the children and is not applied to the View itself.
 */
function renderBlock(el: HtmlElement, ctx: Ctx, key: string): ReactNode {
  const own = parseStyle(el.attrs.style, ctx.fSize) as TextStyle;
  const kids = (c: Ctx) => renderChildren(el.children, c, key);
  switch (el.name) {
    case 'p':
      // Black is set again here, so a paragraph in a coloured div does not take that colour unless
      // its own style names one.
      return (
        <View key={key} style={styles.p}>
          {kids(withText(ctx, { color: '#000000', ...own }))}
        </View>
      );
    case 'div':
      return (
        <View key={key} style={styles.div}>
          {kids(withText(ctx, own))}
        </View>
      );
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6': {
      const color = el.name === 'h6' ? '#000000' : ctx.primary;
      // Scaled from the base size and not from the inherited one, so a larger font on an enclosing
      // div does not enlarge the heading.
      const size = ctx.fSize * HEADING_SCALE[el.name];
      const box =
        el.name === 'h3'
          ? { padding: 5, borderWidth: 1, borderColor: ctx.primary, borderRadius: 5 }
          : { paddingVertical: 0 };
      return (
        <View key={key} style={[styles.heading, box]} testID={`html.${el.name}`}>
          {kids(withText(ctx, { fontSize: size, fontWeight: 'bold', color, ...own }))}
        </View>
      );
    }
    case 'hr':
      return <View key={key} style={[styles.hr, { backgroundColor: ctx.primary }]} testID="html.hr" />;
    case 'img':
      // A missing width or one such as "50%" becomes NaN, which HtmlImage treats as no size given.
      return (
        <HtmlImage
          key={key}
          src={pictureUrl(el.attrs.src)}
          width={Number(el.attrs.width)}
          height={Number(el.attrs.height)}
          maxWidth={ctx.width}
        />
      );
    case 'iframe':
      return <HtmlFrame key={key} el={el} ctx={ctx} />;
    case 'ul':
    case 'ol': {
      // Counts li elements only, so whitespace or stray children between items do not advance the
      // numbers.
      let n = 0;
      return (
        <View key={key} style={styles.list}>
          {el.children.map((c, i) => {
            if (c.type === 'el' && c.name === 'li') {
              n += 1;
              return renderItem(c, ctx, `${key}.${i}`, el.name === 'ol' ? `${n}.` : '•');
            }
            // Whitespace between items draws nothing. Any other child that is not an li is drawn
            // without a marker; renderChildren returns an array, hence the keyed Fragment.
            return c.type === 'text' && c.text.trim() === '' ? null : (
              <Fragment key={`${key}.${i}`}>{renderChildren([c], ctx, `${key}.${i}`)}</Fragment>
            );
          })}
        </View>
      );
    }
    case 'li':
      // Reached for an li whose parent is not a ul or ol, since lists draw their direct items
      // themselves.
      return renderItem(el, ctx, key, '•');
    case 'blockquote':
      return (
        <View key={key} style={styles.quote}>
          {kids(withText(ctx, own))}
        </View>
      );
    case 'pre':
      return (
        <View key={key} style={styles.div}>
          {kids(
            withText(
              ctx,
              { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }), ...own },
              { pre: true },
            ),
          )}
        </View>
      );
    case 'center':
      return <View key={key}>{kids(withText(ctx, { textAlign: 'center', ...own }))}</View>;
    case 'tr':
      return (
        <View key={key} style={styles.tr}>
          {kids(withText(ctx, own))}
        </View>
      );
    case 'td':
    case 'th':
      return (
        <View key={key} style={styles.td}>
          {kids(withText(ctx, el.name === 'th' ? { fontWeight: 'bold', ...own } : own))}
        </View>
      );
    default: {
      // An inline element holding boxes (a linked picture, a bold paragraph) passes its text style on.
      const inner = withText(ctx, { ...inlineStyle(el, ctx), ...own });
      // The content includes views, so the tap is taken by a Pressable around them instead of a
      // Text's onPress.
      const href = el.name === 'a' ? el.attrs.href : undefined;
      if (href) {
        return (
          <Pressable key={key} onPress={() => ctx.onLink(href)} accessibilityRole="link">
            {kids(inner)}
          </Pressable>
        );
      }
      return <View key={key}>{kids(inner)}</View>;
    }
  }
}

/**
 * Marker and content stand side by side. The marker column is at least 1.6 times the base size,
 * 25.6 for 16, so the bodies of items line up while their markers fit in it.
 */
function renderItem(el: HtmlElement, ctx: Ctx, key: string, marker: string): ReactNode {
  const own = parseStyle(el.attrs.style, ctx.fSize) as TextStyle;
  const inner = withText(ctx, own);
  return (
    <View key={key} style={styles.li}>
      <Text style={[{ fontSize: ctx.fSize }, ctx.text, styles.marker, { minWidth: ctx.fSize * 1.6 }]}>
        {marker}
      </Text>
      <View style={styles.liBody}>{renderChildren(el.children, inner, key)}</View>
    </View>
  );
}

/** Embedded pages are not run inside the app: they open as a link. */
function HtmlFrame({ el, ctx }: { el: HtmlElement; ctx: Ctx }) {
  const src = el.attrs.src?.trim() ?? '';
  const href = src.startsWith('//') ? `https:${src}` : src;
  // Only an absolute http or https address is offered; a relative or empty src draws nothing.
  if (!/^https?:\/\//i.test(href)) return null;
  return (
    <Pressable
      onPress={() => ctx.onLink(href)}
      style={[styles.frame, { width: ctx.width }]}
      accessibilityRole="link"
      testID="html.iframe"
    >
      <Text
        style={{ fontSize: ctx.fSize, color: LINK_COLOR, textDecorationLine: 'underline' }}
        numberOfLines={2}
      >
        {el.attrs.title?.trim() || href}
      </Text>
    </Pressable>
  );
}

function HtmlImage({
  src,
  width,
  height,
  maxWidth,
}: {
  src: string | null;
  width: number;
  height: number;
  maxWidth: number;
}) {
  // Both must be positive numbers; NaN fails the comparison. With only one of them given the
  // picture is measured.
  const hasSize = width > 0 && height > 0;
  const [measured, setMeasured] = useState<{ w: number; h: number } | null>(null);
  useEffect(() => {
    if (!src || hasSize) return;
    let live = true;
    // Zero sizes are ignored, since the height below divides by the width. After a failed
    // measurement measured stays null and no picture is drawn.
    pictureSizes
      .size(src)
      .then(({ width: w, height: h }) => live && w > 0 && h > 0 && setMeasured({ w, h }))
      .catch(() => {});
    return () => {
      // An answer for an earlier src, or one arriving after the unmount, is dropped.
      live = false;
    };
  }, [src, hasSize]);
  const size = hasSize ? { w: width, h: height } : measured;
  if (!src || !size) return null;
  // The 10 makes up for the margin of 5 on each side. An 800 by 400 picture in a width of 300 is
  // drawn 290 by 145; a smaller one is not enlarged.
  const w = Math.min(size.w, maxWidth - 10);
  return (
    <Image
      source={{ uri: src }}
      style={[styles.img, { width: w, height: (w * size.h) / size.w }]}
      resizeMode="cover"
      testID="html.img"
    />
  );
}

/** Renders an HTML body as native views and texts: no web view, no script. */
export function HtmlView({ html, fSize, primaryColor, contentWidth, onLink, testID }: HtmlViewProps) {
  const kit = useParser();
  // Parsed again only when the text or the parser changes; a new font size or width just redraws
  // the same tree.
  const tree = useMemo(() => kit?.parseHtml(html), [kit, html]);
  // text starts empty because renderChildren puts the base font size under it in each Text.
  const ctx: Ctx = { fSize, primary: primaryColor, width: contentWidth, text: {}, pre: false, onLink };
  return <View testID={testID}>{tree ? renderChildren(tree.children, ctx, 'h') : null}</View>;
}

const styles = StyleSheet.create({
  p: { marginVertical: 10 },
  div: { marginVertical: 10 },
  heading: { marginVertical: 8 },
  hr: { height: 1, alignSelf: 'stretch', marginVertical: 10 },
  img: { margin: 5, overflow: 'hidden' },
  list: { marginVertical: 6 },
  li: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 2 },
  marker: { textAlign: 'right', paddingRight: 6 },
  liBody: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: '#cccccc', paddingLeft: 10, marginVertical: 5 },
  tr: { flexDirection: 'row' },
  td: { flex: 1, padding: 4 },
  frame: { marginVertical: 10, padding: 10, borderWidth: 1, borderColor: '#dddddd', borderRadius: 5 },
});
