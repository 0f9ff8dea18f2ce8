/**
 * The icon sets on the web: the same component as on the phones (a glyph of the set's font
 * in a text, drawn once the font is in), without the toolkit's font loader and its asset
 * library, which the first screen's script would otherwise carry. The font comes through
 * the browser's own font loading.
 */
import { createElement, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Text } from 'react-native';

import type createIconSetNative from './iconSet';

type Font = string | { uri?: string } | number | null | undefined;
type IconProps = ComponentProps<typeof Text> & {
  name?: string;
  size?: number;
  color?: string;
  children?: ReactNode;
};

const fonts = new Map<string, Promise<void>>();
const ready = new Set<string>();

function fontUrl(font: Font): string | null {
  if (typeof font === 'string') return font;
  if (font && typeof font === 'object' && typeof font.uri === 'string') return font.uri;
  return null;
}

function loadFont(family: string, font: Font): Promise<void> {
  const url = fontUrl(font);
  if (!url || typeof FontFace === 'undefined') return Promise.resolve();
  let loading = fonts.get(family);
  if (!loading) {
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    document.fonts.add(face);
    loading = face.load().then(() => {
      ready.add(family);
    });
    // A failed fetch (offline) is tried again by the next icon that mounts.
    loading.catch(() => fonts.delete(family));
    fonts.set(family, loading);
  }
  return loading;
}

function createIconSet(glyphMap: Record<string, number | string>, fontFamily: string, font: Font) {
  function Icon({ name, size = 12, color, style, children, ...props }: IconProps) {
    const [shown, setShown] = useState(() => ready.has(fontFamily));
    useEffect(() => {
      if (shown) return;
      let live = true;
      loadFont(fontFamily, font).then(
        () => live && setShown(true),
        (e: unknown) => console.log(`${fontFamily} font`, e),
      );
      return () => {
        live = false;
      };
    }, [shown]);
    if (!shown) return createElement(Text);
    const code = name ? (glyphMap[name] ?? '?') : '';
    const glyph = typeof code === 'number' ? String.fromCodePoint(code) : code;
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...props,
        style: [{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }],
      },
      glyph,
      children,
    );
  }
  return Object.assign(Icon, {
    glyphMap,
    getRawGlyphMap: () => glyphMap,
    getFontFamily: () => fontFamily,
    loadFont: () => loadFont(fontFamily, font),
    font: { [fontFamily]: font },
  });
}

export default createIconSet as unknown as typeof createIconSetNative;
