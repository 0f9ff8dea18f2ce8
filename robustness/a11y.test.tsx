/*
 * Every button drawn only as an icon, on every drawer route's screen, has a
 * French name for screen readers and the button role; every switch has a name;
 * no button sits inside another.
 */
import './mocks';

import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { DRAWER_ROUTES, HOME_SCREEN } from '@/app/routes';
import type { AppScreen } from '@/core/screen';
import { flush, renderScreen } from '@/core/testing';

import { arrange } from './drive';
import { writeFigures } from './figures';
import { SCREENS } from './screens';

type Node = ReactTestRendererJSON;

/** Icon fonts draw their glyphs from the private-use area. */
const GLYPH = /^[\uE000-\uF8FF\s]*$/u;
const ENGLISH =
  /^(back|close|menu button|next|skip|done|favou?rite|trash|delete|remove|zoom( in| out)?|fit|locate|photo button|bell|open|tap)$/i;

const textIn = (n: Node): string[] =>
  (n.children ?? []).flatMap((c) => (typeof c === 'string' ? [c] : textIn(c)));
const hasPicture = (n: Node): boolean =>
  n.type === 'Image' || (n.children ?? []).some((c) => typeof c !== 'string' && hasPicture(c));

const isPressable = (n: Node): boolean =>
  typeof n.props.onClick === 'function' || typeof n.props.onResponderRelease === 'function';

/** A pressable element with no readable text of its own: an icon or a picture. */
function iconOnly(n: Node): boolean {
  if (!isPressable(n)) return false;
  const texts = textIn(n).join('').trim();
  return texts === '' ? true : GLYPH.test(texts) || (texts.length <= 2 && hasPicture(n));
}

export function unnamedButtons(): string[] {
  const out: string[] = [];
  const walk = (n: Node | string, inButton: string | null) => {
    if (typeof n === 'string') return;
    const where = String(n.props.testID ?? `a ${n.type} without testID`);
    if (iconOnly(n)) {
      const label: unknown = n.props.accessibilityLabel ?? n.props['aria-label'];
      const role: unknown = n.props.accessibilityRole ?? n.props.role;
      if (typeof label !== 'string' || label.trim() === '') out.push(`${where}: no name`);
      else if (ENGLISH.test(label.trim())) out.push(`${where}: "${label}" is not French`);
      if (role !== 'button' && role !== 'link') out.push(`${where}: role ${String(role)}`);
    }
    // A switch alone says only "on" or "off": it needs the name of what it switches.
    if (n.type === 'RCTSwitch') {
      const label: unknown = n.props.accessibilityLabel;
      if (typeof label !== 'string' || label.trim() === '') out.push(`${where}: switch without a name`);
    }
    // A button inside a button cannot be reached on its own by a screen reader, nor drawn by the browser.
    const pressable = isPressable(n);
    if (pressable && inButton !== null) out.push(`${where}: a button inside ${inButton}`);
    (n.children ?? []).forEach((c) => walk(c, pressable ? (inButton ?? where) : inButton));
  };
  const t = screen.toJSON() as Node | Node[] | null;
  (Array.isArray(t) ? t : t ? [t] : []).forEach((n) => walk(n, null));
  return [...new Set(out)];
}

/** Buttons whose fix lies in another change's files (FINDINGS.md), by route: reported, not failed. */
const KNOWN: Record<string, RegExp> = {};

const rows: { route: string; unnamed: string[] }[] = [];
afterAll(() => writeFigures('a11y', rows));

describe.each(DRAWER_ROUTES.map((r) => [r.route, r] as const))('%s', (route, r) => {
  it('names every icon-only button in French with the button role, and every switch; nests no button', async () => {
    const Screen: AppScreen = await (r.stack === null ? HOME_SCREEN : r.stack.screens[0].entry).load();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    SCREENS.forEach((s) => arrange(s, null, new Promise(() => {})));
    const sc = SCREENS.find((s) => s.route === route);
    const state = { ...(sc?.state ?? { typeProps: { id: 1001, type: route, titre: route } }) };
    sc?.endpoints.forEach((e) => {
      if ('handed' in e) (state as Record<string, unknown>)[e.handed] = e.sample;
    });
    const { unmount } = renderScreen(Screen, {
      state,
      name: route,
      withHeader: true,
      mairieId: sc?.mairieId,
    });
    await flush(8);
    const unnamed = unnamedButtons();
    rows.push({ route, unnamed });
    unmount();
    log.mockRestore();
    expect(unnamed.filter((u) => !KNOWN[route]?.test(u))).toEqual([]);
  });
});
