/*
 * Renders the content view and the modal that wraps it, then checks what is drawn, logged or
 * opened. Picture sizes, the browser and mail go through the platform modules' fakes: a test
 * presets the answers where it needs them, acts, and reads the recorded calls. Size lookups and
 * link openings settle asynchronously, so tests that depend on them flush pending work before
 * asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import { flush } from '@/core/testing';
import { browser } from '@/platform/browser';
import { mail } from '@/platform/mail';
import { pictureSizes } from '@/platform/pictures';

import { Contenu, NO_IMAGE } from './Contenu';
import { ModalContenu } from './ModalContenu';

/**
 * Expected sizes are derived from this width, so the picture tests don't depend on the window the
 * test environment reports.
 */
const W = Dimensions.get('window').width;
type SizeAnswer = [number, number] | 'fail';

/**
 * Adds the given sizes to those the fake already holds instead of replacing them. `asked` is a
 * function so that the record is read when the assertion runs, not when the fake is set up.
 */
function pictures(sizes: Record<string, SizeAnswer> = {}) {
  Object.assign(pictureSizes.fake.sizes, sizes);
  pictureSizes.fake.fallback = 'fail';
  return { asked: () => pictureSizes.fake.asked };
}

/**
 * A style prop can be a nested array; flattening merges it into one object where later entries
 * win, so single properties can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * getByText throws when the text is missing or matches twice, so this also checks that the text is
 * drawn once. Only the element's own style is seen, not what it inherits from an enclosing Text.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The spy keeps the output quiet and records the calls, which the picture failure tests assert on.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('content view picture', () => {
  it.each([
    ['absent', undefined],
    ['the no-picture address', NO_IMAGE],
  ])('%s: no visible picture and no size asked', async (_case, image) => {
    const getSize = pictures();
    render(<Contenu title="Mairie" image={image} html="<p>Horaires</p>" />);
    await flush(1);
    expect(screen.queryByTestId('contenu.image')).toBeNull();
    expect(getSize.asked()).toEqual([]);
  });

  it('sizes a 400 × 300 picture by its aspect ratio', async () => {
    pictures({ 'https://x.fr/p.jpg': [400, 300] });
    render(<Contenu image="https://x.fr/p.jpg" html="" />);
    await flush(1);
    // The width leaves the 15-pixel margin on both sides, while the height is computed from the
    // full window width. With W = 750 the box is 720 × 562.5, a little taller than the picture's
    // own ratio, and `contain` fits the picture inside it without distortion.
    expect(flat('contenu.image')).toMatchObject({
      width: W - 30,
      height: (W * 300) / 400,
      margin: 15,
      borderRadius: 10,
    });
    expect(screen.getByTestId('contenu.image').props.resizeMode).toBe('contain');
  });

  // A width of 0 has to count as a failure even though a size was reported: the aspect ratio
  // divides by it, and W * 300 / 0 is Infinity, which is no usable height.
  it.each([
    ['a picture that does not load', 'https://x.fr/missing.jpg', 'fail' as const],
    ['a reported width of 0', 'https://x.fr/zero.jpg', [0, 300] as [number, number]],
  ])('%s draws no picture and logs it', async (_case, uri, answer) => {
    pictures({ [uri]: answer });
    render(<Contenu image={uri} html="<p>Texte</p>" />);
    await flush(1);
    expect(screen.queryByTestId('contenu.image')).toBeNull();
    expect(screen.getByText('Texte')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('picture size', uri, expect.any(Error));
  });

  // Null and the empty string differ from an absent image: no size is asked for them either, but
  // they must leave a trace in the log.
  it.each([[null], ['']])('an image %j asks nothing and logs the failure', async (image) => {
    const getSize = pictures();
    render(<Contenu image={image} html="" />);
    await flush(1);
    expect(getSize.asked()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('picture size', image, expect.any(Error));
  });
});

describe('content view texts', () => {
  it('decodes the title and draws title and body at the given size', () => {
    pictures();
    render(<Contenu title="F&ecirc;te de l&#039;&eacute;t&eacute;" html="<p>Programme</p>" fSize={18} />);
    // The title is drawn 8 above the body size, here 18 + 8 = 26.
    expect(textStyle("Fête de l'été")).toMatchObject({
      fontSize: 26,
      fontWeight: 'bold',
      textAlign: 'center',
    });
    expect(textStyle('Programme').fontSize).toBe(18);
  });

  // The text 'undefined' is what String(undefined) gives, so it has to count as no link, like the
  // empty values.
  it.each([[''], ['undefined'], [undefined], [null]])('link %j: no "Voir plus"', (link) => {
    render(<Contenu html="" link={link} />);
    expect(screen.queryByText('Voir plus')).toBeNull();
  });

  it('"Voir plus" opens the link', async () => {
    render(<Contenu html="" link="https://www.vaudrelac.fr/marche" />);
    fireEvent.press(screen.getByText('Voir plus'));
    await flush(1);
    expect(browser.fake.opened).toEqual(['https://www.vaudrelac.fr/marche']);
  });

  it.each([[undefined], ['']])('date %j: no date line', (date) => {
    render(<Contenu html="" date={date} />);
    expect(screen.queryByTestId('contenu.date')).toBeNull();
  });

  it('writes the date line in French after its label', () => {
    render(<Contenu html="" date="2025-03-12" />);
    expect(screen.getByTestId('contenu.date')).toBeTruthy();
    expect(screen.getByText('date :  mercredi 12 mars 2025')).toBeTruthy();
  });
});

describe('HTML body', () => {
  // `more` is spread last, so a test can override the colour or add props.
  const body = (html: string, more: object = {}) =>
    render(<Contenu html={html} defaultPrimaryColor="#1f5f8b" {...more} />);

  it('draws tags natively with their styles', () => {
    body(
      '<h1>Titre</h1><h3>Encadré</h3><h6>Petit</h6><p>Un <strong>gras</strong>, <em>penché</em>, <u>souligné</u></p><hr>' +
        '<ul><li>pain</li><li>lait</li></ul><ol><li>un</li><li>deux</li></ol><blockquote>cité</blockquote>',
    );
    // At the default body size of 14, an h1 is drawn twice as large and takes the primary colour,
    // whereas the h6 below stays black.
    expect(textStyle('Titre')).toMatchObject({ color: '#1f5f8b', fontWeight: 'bold', fontSize: 28 });
    expect(flat('html.h3')).toMatchObject({
      borderWidth: 1,
      borderColor: '#1f5f8b',
      borderRadius: 5,
      padding: 5,
    });
    expect(textStyle('Petit').color).toBe('#000000');
    expect(textStyle('gras').fontWeight).toBe('bold');
    expect(textStyle('penché').fontStyle).toBe('italic');
    expect(textStyle('souligné').textDecorationLine).toBe('underline');
    expect(flat('html.hr')).toMatchObject({ height: 1, backgroundColor: '#1f5f8b' });
    // Two bullets for four list items: the ordered list writes numbers instead.
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('cité')).toBeTruthy();
  });

  it('decodes entities and never shows scripts or styles', () => {
    // The escaped `<` must come out as plain text, so entities in text have to be decoded after
    // the markup is split into tags, not before.
    body('<p>Caf&eacute; &amp; th&eacute; &lt;3</p><script>alert(1)</script><style>p{color:red}</style>');
    expect(screen.getByText('Café & thé <3')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
  });

  it.each([
    [
      '<a href="https://www.vaudrelac.fr/">le site</a>',
      'le site',
      { browser: ['https://www.vaudrelac.fr/'] },
    ],
    ['<a href="mailto:mairie@vaudrelac.fr">écrire</a>', 'écrire', { mail: ['mairie@vaudrelac.fr'] }],
    ['<a href="javascript:alert(1)">piège</a>', 'piège', {}],
    // In an address, "&not=" is a parameter, not the entity "¬".
    [
      '<a href="https://x.fr/?id=1&not=2&amp;page=3">la page</a>',
      'la page',
      { browser: ['https://x.fr/?id=1&not=2&page=3'] },
    ],
  ])('a link tap goes through the link opener: %s', async (html, label, expected) => {
    body(`<p>Voir ${html}</p>`);
    fireEvent.press(screen.getByText(label));
    await flush(1);
    // Both records are compared for each row, so a link opened by the wrong module fails too. A
    // row names only what it expects to be opened: `{}` keeps both lists empty, which is how the
    // javascript: link is shown to open nothing.
    expect({ browser: browser.fake.opened, mail: mail.fake.drafts.map((d) => d.recipients?.[0]) }).toEqual({
      browser: [],
      mail: [],
      ...expected,
    });
  });

  it('shows embedded pages as a link and pictures at their given size', async () => {
    pictures();
    body(
      '<iframe src="https://www.youtube.com/embed/abc" title="Vidéo du conseil"></iframe>' +
        '<iframe src="javascript:alert(1)"></iframe><img src="https://x.fr/a.png" width="2000" height="1000">',
    );
    // Two iframes go in and one comes out: the one with a javascript: address is not drawn at all.
    expect(screen.getAllByTestId('html.iframe')).toHaveLength(1);
    fireEvent.press(screen.getByText('Vidéo du conseil'));
    await flush(1);
    expect(browser.fake.opened).toEqual(['https://www.youtube.com/embed/abc']);
    // 2000 is wider than the room available, so the picture shrinks to W - 50 and keeps its 2:1
    // ratio: with W = 750, 700 × 350.
    expect(flat('html.img')).toMatchObject({ width: W - 50, height: (W - 50) / 2, margin: 5 });
  });

  // Covers unclosed tags, stray closing tags, empty input and bare brackets. Only rendering
  // without an exception is required; what gets drawn is left open.
  it.each([['<p>non fermé <b>gras'], ['</div></p>texte'], [''], ['<<>>']])(
    'survives broken HTML %j',
    (html) => {
      expect(() => body(html)).not.toThrow();
    },
  );

  it('follows a new font size at once', () => {
    const { rerender } = render(<Contenu html="<p>Corps</p>" title="T" />);
    expect(textStyle('Corps').fontSize).toBe(14);
    // rerender updates the mounted view instead of creating a new one, so a size copied into state
    // at mount would fail here.
    rerender(<Contenu html="<p>Corps</p>" title="T" fSize={20} />);
    expect(textStyle('Corps').fontSize).toBe(20);
    expect(textStyle('T').fontSize).toBe(28);
  });
});

describe('content modal', () => {
  function Owner({ shown, close }: { shown: boolean; close: () => void }) {
    return (
      <ModalContenu
        visibility={shown}
        title="Nouvelle version"
        html="<p>Mettez à jour</p>"
        link={null}
        close={close}
      />
    );
  }

  it('shows at once, closes from its bar, and calls close after hiding', async () => {
    const close = jest.fn();
    const { rerender } = render(<Owner shown={false} close={close} />);
    expect(screen.queryByTestId('modalcontenu')).toBeNull();
    rerender(<Owner shown close={close} />);
    // The content view comes with the first modal opened: a spinner stands for it meanwhile.
    expect(screen.getByTestId('modalcontenu.loading')).toBeTruthy();
    expect(await screen.findByText('Mettez à jour')).toBeTruthy();
    expect(screen.queryByText('Voir plus')).toBeNull();
    fireEvent.press(screen.getByTestId('modalcontenu.close'));
    // `close` is a mock and `shown` is still true, so the modal must have hidden itself without
    // waiting for its owner to change the prop.
    expect(screen.queryByTestId('modalcontenu')).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('ignores the Android back button', () => {
    render(<Owner shown close={jest.fn()} />);
    // React Native calls onRequestClose for the Android back button. The test invokes the handler
    // directly, so the modal has to supply one, and it must leave the modal open.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('modalcontenu')).toBeTruthy();
  });

  it("hands the bar's size to its content and keeps it for the next opening", async () => {
    const { rerender } = render(<Owner shown close={jest.fn()} />);
    await screen.findByText('Mettez à jour');
    fireEvent.press(screen.getByTestId('accessibility.plus'));
    // One step up from the default: 14 × 1.2 = 16.8.
    expect(textStyle('Mettez à jour').fontSize).toBeCloseTo(16.8);
    rerender(<Owner shown={false} close={jest.fn()} />);
    rerender(<Owner shown close={jest.fn()} />);
    // No waiting this time: the content view is already loaded, so the reopened modal draws it at
    // once, still at the enlarged size.
    expect(textStyle('Mettez à jour').fontSize).toBeCloseTo(16.8);
  });

  it('passes a real link and a date on', async () => {
    render(<ModalContenu visibility html="" link="https://x.fr/" date="2025-03-12" />);
    // The wait covers the loading of the content view; the date line belongs to the same view, so
    // it can be read straight afterwards.
    expect(await screen.findByText('Voir plus')).toBeTruthy();
    expect(screen.getByText('date :  mercredi 12 mars 2025')).toBeTruthy();
  });
});
