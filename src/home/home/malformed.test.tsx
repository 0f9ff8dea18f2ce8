/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
/* The home screen fed texts as objects and pictures of other schemes. */
import { fireEvent, screen } from '@testing-library/react-native';

import { drawn, flush } from '@/core/testing';
import { http } from '@/platform/http';

import { general, mod, renderHome, serveTown } from './testing/renderHome';

jest.mock('react-native-sortables', () => require('./testing/sortablesMock'));

/**
 * Joining all drawn texts lets one check cover the whole screen.
 */
const texts = () => drawn().texts.join('|');
const uris = () => drawn().uris;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('home with malformed server data', () => {
  it('draws its tiles with empty titles when the texts come as objects', async () => {
    // The casts get wrong types past the compiler; module3 keeps a proper title to show that good
    // texts still come through.
    const modules = [
      mod(1, { titre: { fr: 'Actus' } as unknown as string }),
      mod(2, { titre: ['Agenda'] as unknown as string, type: 'agendas' }),
      mod(3, { titre: 'Sondages', type: 'sondages' }),
    ];
    serveTown(general(modules, {}, { nom: { fr: 'Tarnevoix' } as unknown as string }));
    // These answers come after serveTown because it registers well-formed ones for the same two
    // paths.
    http.fake.json('lang/361', [{ homeBtnOrganiserLabel: { fr: 'Organiser' }, ModalOrganiserTitle: 7 }]);
    http.fake.json('sliders/361', [
      { id: 1, titre_FR: { fr: 'Marché' }, contenu_FR: null, file: 3, position: 1 },
    ]);
    renderHome();
    await flush(12);

    expect(screen.getAllByTestId(/^home\.tile\./)).toHaveLength(3);
    expect(screen.getByTestId('home.tile.module1').props.accessibilityLabel).toBe('');
    expect(screen.getByText('Sondages')).toBeTruthy();
    expect(screen.getByTestId('header.title').props.children).toBe('');
    fireEvent.press(screen.getByTestId('home.organiser.button'));
    // A number is still drawn as its text, so 7 becomes the title, while an object gives an empty
    // one.
    expect(screen.getByText('7')).toBeTruthy();
    // This is what JavaScript prints when a plain object is turned into text unchecked.
    expect(texts()).not.toContain('[object Object]');
  });

  it('loads pictures from web addresses only', async () => {
    // Only module2 has a web address; the other two schemes must never reach an image.
    const modules = [
      mod(1, { img_bg: 'javascript:alert(1)' }),
      mod(2, { img_bg: 'https://x.example/fond.png' }),
      mod(3, { img_bg: 'file:///etc/passwd' }),
    ];
    serveTown(general(modules));
    http.fake.json('sliders/361', [
      { id: 1, titre_FR: 'A', file: 'javascript:alert(1)', position: 1 },
      { id: 2, titre_FR: 'B', file: 'https://x.example/2.png', position: 2 },
    ]);
    renderHome();
    await flush(12);
    const loaded = uris();
    // The two good pictures are checked first, since the filter below would also pass if nothing
    // had loaded.
    expect(loaded).toContain('https://x.example/fond.png');
    expect(loaded).toContain('https://x.example/2.png');
    expect(loaded.filter((u) => !/^https?:\/\//.test(u))).toEqual([]);
  });
});
