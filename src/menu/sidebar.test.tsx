/*
 * Renders the SideBar on a real shared store with a fake navigation and checks its rows and where
 * each one leads. The menu waits for a `delockSideBar` event, so a test renders first, then calls
 * `delock` with the record to show, and only then reads rows or presses them. A press is judged by
 * three traces: the `typeProps` left in the store, the calls on the navigation, and the requests
 * or mail drafts recorded by the fakes.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenPropsContext } from '@/core/ScreenPropsContext';
import { createSharedStore, type SharedState } from '@/core/sharedState';
import { device } from '@/platform/device';
import { events } from '@/platform/events';
import { http } from '@/platform/http';
import { mail } from '@/platform/mail';
import { ListItem } from '@/widgets/ListItem';

import { SideBar } from './SideBar';
import { drawn } from '@/core/testing';

import { flush } from '@/start/testing';

const LANG = {
  accueil: 'Accueil',
  mentionslegales: 'Mentions légales',
  contact: 'Contact',
  preferences: 'Préférences',
  assistance: 'Assistance',
  assistancemail: 'support@tarnevoix.example',
  assistancesubject: 'Assistance application - ',
  assistancebody: 'Décrivez votre problème :',
  appSign: 'Tarnevoix',
};

/**
 * `extra` is spread last, so it can replace a default or, with an explicit undefined, take it
 * away, as module 3 does with its title colour.
 */
const mod = (id: number, extra: object) => ({
  id,
  type: 'actus',
  titre: `Module ${id}`,
  icone: 'actus',
  titrecouleur: '#ffffff',
  ...extra,
});

/**
 * Each module tests one rule of the menu. Module 3 has `actif` 0 yet is listed, since only
 * `actif_menu_gauche` counts. Module 4 has the lowest position but is left out because that mark
 * is 0. Module 5 has its position as the text "10", which must sort after 3; sorted as text it
 * would land between 1 and 2.
 */
const GENERAL = {
  nom: 'Tarnevoix',
  skin: { colorHomeHeader: '#1f5f8b', LeftHeaderTx: 'Menu' },
  accueil: {
    module: {
      module1: mod(1, { position_menu_gauche: 3, actif_menu_gauche: 1 }),
      module2: mod(2, { position_menu_gauche: 1, actif_menu_gauche: 1, titrecouleur: '#000000dd' }),
      module3: mod(3, { position_menu_gauche: 2, actif_menu_gauche: 1, actif: 0, titrecouleur: undefined }),
      module4: mod(4, { position_menu_gauche: 0, actif_menu_gauche: 0 }),
      module5: mod(5, {
        position_menu_gauche: '10',
        actif_menu_gauche: true,
        type: 'notifications',
        titre: 'Notifs',
      }),
    },
  },
};

/**
 * `state` is spread over the defaults, so a test can pass `lang: undefined` to remove the texts
 * altogether.
 */
function renderMenu(state: Partial<SharedState> = {}) {
  const store = createSharedStore({ mairieId: 361, lang: LANG, general: GENERAL, ...state });
  const navigate = jest.fn();
  const closeDrawer = jest.fn();
  const navigation = { navigate, closeDrawer } as unknown as DrawerContentComponentProps['navigation'];
  render(
    <ScreenPropsContext.Provider value={{ put: store.put, state: store.state, mairieId: 361 }}>
      <SideBar navigation={navigation} state={{} as never} descriptors={{}} />
    </ScreenPropsContext.Provider>,
  );
  // The event changes the state of a mounted component, hence the `act`. The default record
  // applies only when the argument is undefined: `delock(null)` really announces null.
  const delock = (datas: unknown = GENERAL) =>
    act(() => events.emit('delockSideBar', { sidebar: true, mairieId: 361, datas }));
  // Rows are found by component type, so this lists the fixed entries and the modules together, in
  // screen order, each with its title and text colour.
  const rows = () => screen.UNSAFE_getAllByType(ListItem).map((r) => [r.props.title, r.props.txColor]);
  return { store, navigate, closeDrawer, delock, rows };
}

describe('SideBar', () => {
  it('waits on its loading view for the home screen, then lists the menu modules in menu order', () => {
    const { delock, rows } = renderMenu();
    expect(screen.getByTestId('loading')).toBeTruthy();
    delock();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Positions 1, 2, 3 and 10 give modules 2, 3, 1 and 5, between the home entry and the four
    // fixed ones. The colour "#000000dd" loses its alpha, and the missing colour of module 3
    // becomes white.
    expect(rows()).toEqual([
      ['Accueil', '#fff'],
      ['Module 2', '#000000'],
      ['Module 3', '#fff'],
      ['Module 1', '#ffffff'],
      ['Notifs', '#ffffff'],
      ['Mentions légales', '#fff'],
      ['Contact', '#fff'],
      ['Préférences', '#fff'],
      ['Assistance', '#fff'],
    ]);
    expect(screen.getByTestId('sidebar.version')).toHaveTextContent('Tarnevoix v503');
  });

  it('clips its content, so that the footer shadow of the closed drawer does not show at the screen edge', () => {
    const { delock } = renderMenu();
    delock();
    // A style prop may be an array or nested; `flatten` merges it into one object that can be
    // matched.
    expect(StyleSheet.flatten(screen.getByTestId('sidebar').props.style)).toMatchObject({
      overflow: 'hidden',
    });
  });

  it('shows the record of the last announcement and survives a record without modules', () => {
    const { delock, rows } = renderMenu();
    delock();
    // A second announcement replaces the first, so the module rows must go while the five fixed
    // entries remain.
    delock({ skin: null, accueil: { module: null } });
    expect(rows().map((r) => r[0])).toEqual([
      'Accueil',
      'Mentions légales',
      'Contact',
      'Préférences',
      'Assistance',
    ]);
    // Even a plain string in place of the record must leave the fixed entries standing.
    delock('nonsense');
    expect(rows()).toHaveLength(5);
  });

  it('opened by a home that could not load (no texts, no record), names its own entries', () => {
    const { delock, rows, store, navigate } = renderMenu({ lang: undefined, general: undefined });
    // With neither texts nor record, the labels can come only from the menu itself, and the
    // `typeProps` checked below must carry the same built-in title.
    delock(null);
    expect(rows().map((r) => r[0])).toEqual([
      'Accueil',
      'Mentions légales',
      'Contact',
      'Préférences',
      'Assistance',
    ]);
    fireEvent.press(screen.getByTestId('sidebar.preferences'));
    expect(store.state.typeProps).toEqual({ titre: 'Préférences', type: 'preferences' });
    expect(navigate).toHaveBeenCalledWith('preferences');
  });

  it('lists a module sent twice once, with its first record', () => {
    const { delock, rows } = renderMenu();
    // The copy sits under a new key, `module9`, but has id 2, so duplicates are recognised by id
    // and not by key. The earlier record wins, and "Encore" must not appear.
    const twice = mod(2, { position_menu_gauche: 9, actif_menu_gauche: 1, titre: 'Encore' });
    delock({ ...GENERAL, accueil: { module: { ...GENERAL.accueil.module, module9: twice } } });
    expect(rows().map((r) => r[0])).not.toContain('Encore');
    expect(screen.getAllByTestId('sidebar.module.2')).toHaveLength(1);
  });

  it('opens a module: statistics post, typeProps, its route', async () => {
    const { delock, store, navigate } = renderMenu();
    delock();
    fireEvent.press(screen.getByTestId('sidebar.module.2'));
    await flush();
    expect(store.state.typeProps).toMatchObject({ id: 2, type: 'actus' });
    expect(navigate).toHaveBeenCalledWith('actus');
    // The address is cut down to what follows "apis/". The full list of requests is compared, so a
    // second post for the same press would fail too. The numeric ids go out as text.
    expect(http.fake.requests.map((r) => [r.url.replace(/.*apis\//, ''), r.parts])).toEqual([
      [
        'sendBriqueCountStats',
        [
          ['mairie_id', '361'],
          ['module_id', '2'],
        ],
      ],
    ]);
  });

  // Module 5 is of type `notifications`, which leads to the `pushsArchive` route with the title
  // "Notifications" rather than the module's own "Notifs". The home entry leaves `typeProps`
  // unset. The legal notice takes its `couleur` from the skin's `colorHomeHeader`.
  it.each([
    ['sidebar.module.5', 'pushsArchive', { titre: 'Notifications', type: 'pushsArchive' }],
    ['sidebar.home', 'Home', undefined],
    [
      'sidebar.mentions',
      'contenumentionlegale',
      {
        titre: 'Mentions légales',
        type: 'contenu',
        couleur: '#1f5f8b',
        titrecouleur: '#fff',
        mentionlegale: true,
      },
    ],
    ['sidebar.contact', 'contact', { titre: 'Contact', type: 'contact' }],
    ['sidebar.preferences', 'preferences', { titre: 'Préférences', type: 'preferences' }],
  ])('%s opens %s', (testID, route, typeProps) => {
    const { delock, store, navigate, closeDrawer } = renderMenu();
    delock();
    // No flush follows, so storing `typeProps`, navigating and closing the drawer must all be done
    // within the press itself.
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route);
    expect(closeDrawer).toHaveBeenCalled();
    expect(store.state.typeProps).toEqual(typeProps);
  });

  it('writes the assistance e-mail with the phone details', async () => {
    // `systemName` is given but must not turn up in the mail: `assistanceMail` writes the model,
    // system version, build number and brand only.
    device.fake.details = {
      model: 'Pixel 8',
      brand: 'google',
      systemName: 'Android',
      systemVersion: '15',
      buildNumber: '503',
    };
    const { delock } = renderMenu();
    delock();
    fireEvent.press(screen.getByTestId('sidebar.assistance'));
    await flush();
    // The subject joins the support text and the town's name: "Assistance application - " and
    // "Tarnevoix".
    expect(mail.fake.drafts).toEqual([
      {
        recipients: ['support@tarnevoix.example'],
        subject: 'Assistance application - Tarnevoix',
        body: '(Model : Pixel 8, SystemVersion : 15, BuildNumber : 503, Brand : google). Décrivez votre problème :',
      },
    ]);
  });

  it('draws a menu text or a module title that is no text as nothing', () => {
    const { delock, rows } = renderMenu({ lang: { ...LANG, accueil: { fr: 'Accueil' } } as never });
    // The record is nested and shared by the tests, so it is cloned deeply before a title is
    // changed; a spread would alter the original for the tests that follow.
    const general = structuredClone(GENERAL);
    (general.accueil.module.module2 as { titre: unknown }).titre = { fr: 'Agenda' };
    delock(general);
    // The rows stay in place with their colours; only the unreadable titles become empty.
    expect(rows().slice(0, 2)).toEqual([
      ['', '#fff'],
      ['', '#000000'],
    ]);
    expect(drawn().texts.join('|')).not.toContain('[object Object]');
  });
});
