/*
 * Checks that the web icon set draws a glyph only once its font has loaded, fetches that font
 * once, and asks again after a failure. Each test first installs a fake FontFace and document,
 * then mounts icons and settles the recorded faces by hand inside act. The fakes must be in place
 * before an icon mounts, because the mount effect is what starts the load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import createIconSet from './iconSet.web';

/** The browser's font loading, held in the test's hand: each face loads when told to. */
function fakeFonts() {
  // A face is recorded when load() is called, not when it is built, so the length of this list is
  // the number of fetches.
  const faces: { family: string; source: string; settle: (ok: boolean) => void }[] = [];
  const added: string[] = [];
  class FakeFontFace {
    private settleWith!: (ok: boolean) => void;
    private loading: Promise<void>;
    constructor(
      public family: string,
      public source: string,
    ) {
      // A promise runs its executor at once, so settleWith is already set when load() hands it
      // out.
      this.loading = new Promise((resolve, reject) => {
        this.settleWith = (ok) => (ok ? resolve() : reject(new Error('font fetch failed')));
      });
    }
    load() {
      faces.push({ family: this.family, source: this.source, settle: this.settleWith });
      return this.loading;
    }
  }
  // Without a global FontFace the loader resolves straight away, and the glyph would show with no
  // fetch to observe.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (f: FakeFontFace) => added.push(f.family) } },
  });
  return { faces, added };
}

/**
 * Code points in the private use area, in decimal: 61683 is 0xF0F3 and 61461 is 0xF015.
 */
const GLYPHS = { bell: 61683, home: 61461 };

// A family of its own per test: the loaded fonts are kept for the page's life.
let sets = 0;
/**
 * The default is evaluated at each call that names no family, giving FontAwesome1, then
 * FontAwesome2; a call with an explicit family leaves the counter alone.
 */
function iconSet(family = `FontAwesome${(sets += 1)}`) {
  return createIconSet(GLYPHS as never, family, `/assets/${family}.0123456789abcdef0123.ttf` as never);
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).FontFace;
  delete (globalThis as Record<string, unknown>).document;
});

describe('an icon set on the web', () => {
  it('draws its glyph in its font once the font is in, and nothing before', async () => {
    const { faces, added } = fakeFonts();
    const Icon = iconSet('FontAwesome');
    render(<Icon name="bell" size={24} color="#c00" testID="icon" />);
    expect(screen.queryByText(String.fromCodePoint(61683))).toBeNull();
    expect(faces.map((f) => [f.family, f.source])).toEqual([
      ['FontAwesome', 'url("/assets/FontAwesome.0123456789abcdef0123.ttf")'],
    ]);
    expect(added).toEqual(['FontAwesome']);
    // The async act lets the promise callbacks run, so the state change they make is drawn before
    // the next line.
    await act(async () => faces[0].settle(true));
    const icon = screen.getByTestId('icon');
    expect(icon.props.children).toContain(String.fromCodePoint(61683));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontSize: 24,
      color: '#c00',
      fontFamily: 'FontAwesome',
      fontWeight: 'normal',
    });
  });

  it('fetches its font once for every icon, and draws the next icons at once', async () => {
    const { faces } = fakeFonts();
    const Icon = iconSet();
    const first = render(
      <>
        <Icon name="bell" testID="a" />
        <Icon name="home" testID="b" />
      </>,
    );
    // Both icons wait on the same stored promise, so settling the one face serves them both.
    await act(async () => faces[0].settle(true));
    first.unmount();
    // A new mount finds the family marked as ready in its initial state, so the glyph is there
    // with no act to wait for.
    render(<Icon name="home" testID="c" />);
    expect(screen.getByTestId('c').props.children).toContain(String.fromCodePoint(61461));
    expect(faces).toHaveLength(1);
    await expect(Icon.loadFont()).resolves.toBeUndefined();
    expect(faces).toHaveLength(1);
  });

  it('asks for its font again after a failed fetch (offline), with the next icon', async () => {
    const { faces } = fakeFonts();
    const Icon = iconSet();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const first = render(<Icon name="bell" testID="a" />);
    // The rejection removes the stored promise; otherwise later icons would be handed the same
    // failure.
    await act(async () => faces[0].settle(false));
    expect(screen.queryByText(String.fromCodePoint(61683))).toBeNull();
    // A mounted icon does not retry by itself, as its effect runs again only when its shown state
    // changes, so a new one has to mount.
    first.unmount();
    render(<Icon name="bell" testID="b" />);
    expect(faces).toHaveLength(2);
    await act(async () => faces[1].settle(true));
    expect(screen.getByTestId('b').props.children).toContain(String.fromCodePoint(61683));
    log.mockRestore();
  });
});
