/*
 * Tests the list of groups of officials, the card screen behind it and two helpers, with HTTP and
 * mail faked. The two screens are joined by the shared datas: the list tests check what a tap puts
 * there, and the card tests start from the same shape without a request. The helper tables cover
 * how server flags are read and how photo addresses are made fresh.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '@/platform/config';
import { flush, renderScreen } from '@/core/testing';
import { appBarOf, moduleRequests, serve } from '@/widgets/frame/testing';
import { http } from '@/platform/http';
import { mail } from '@/platform/mail';

import { ElusDetailsScreen, wholeNumber } from './ElusDetailsScreen';
import { ElusScreen } from './ElusScreen';
import { freshPhoto } from './ItemElus';

const typeProps = { id: 1008, type: 'elus', titre: 'Vos élus', couleur: '#8d6e63', XLM: { a: 1 } };
/**
 * The two flags are a string and a number on purpose; both must read as 1 and show their buttons.
 */
const maire = {
  nom: 'Martin',
  prenom: 'Claire',
  titre_court: 'Maire',
  titre_long: 'Présidente de la commission des finances',
  email: 'c.martin@tarnevoix.example',
  contact_par_mail: '1',
  demande_rdv: 1,
  file: 'http://x/martin.png',
};
/**
 * The opposite case: "0" reads as 0 and the empty string as NaN, so neither button shows, and the
 * empty file means no photo.
 */
const adjoint = {
  nom: 'Durand',
  prenom: 'Paul',
  titre_court: '1er adjoint',
  titre_long: 'Urbanisme',
  contact_par_mail: '0',
  demande_rdv: '',
  file: '',
};
/**
 * The middle group has another type and must be left out; the last has no officials but is still
 * listed.
 */
const groups = [
  { titre_FR: 'Le maire et ses adjoints', type: 'elus', elus: [maire, adjoint], position: 1 },
  { titre_FR: 'Un lien', type: 'liens', elus: [], position: 2 },
  { titre_FR: 'Conseillers municipaux', type: 'elus', elus: [], position: 3 },
];

describe('ElusScreen', () => {
  // Rows are numbered after filtering: the third served group appears as item 1. The hand-over
  // holds just the officials, the title and back set to false, without the group's type or
  // position.
  it('lists the groups of type "elus" and hands the tapped one to the card screen', async () => {
    serve({ 'elus/1008/361': groups });
    const { store, navigated } = renderScreen(ElusScreen, { state: { typeProps } });
    await flush();
    expect(moduleRequests()).toEqual([`${AppConfig.URLAPI}elus/1008/361`]);
    expect(within(screen.getByTestId('elus.item.0')).getByText('Le maire et ses adjoints')).toBeTruthy();
    expect(within(screen.getByTestId('elus.item.1')).getByText('Conseillers municipaux')).toBeTruthy();
    expect(screen.queryByText('Un lien')).toBeNull();
    fireEvent.press(screen.getByTestId('elus.item.0'));
    expect(store.state.datas).toEqual({
      elus: [maire, adjoint],
      back: false,
      titre_FR: 'Le maire et ses adjoints',
    });
    expect(navigated).toEqual(['elusdetails']);
  });

  // A failed load and a list with no matching group must stay distinct: the first shows one empty
  // view, the second none, and neither shows a row.
  it.each([
    ['a failed request: the empty view', () => http.fake.route(/elus\//, { status: 500 }), 1],
    ['no group of type "elus": an empty list', () => http.fake.json('elus/1008/361', [groups[1]]), 0],
  ])('%s', async (_l, setUp, empties) => {
    // Runs before setUp, which then adds the route the case needs.
    serve({});
    setUp();
    renderScreen(ElusScreen, { state: { typeProps } });
    await flush();
    expect(screen.queryAllByTestId('module.empty')).toHaveLength(empties);
    expect(screen.queryByTestId('elus.item.0')).toBeNull();
  });

  it('its app bar adds XLM and CanBacktoHome', () => {
    expect(appBarOf(ElusScreen, { typeProps, CanBacktoHome: false })).toMatchObject({
      page: 'elus',
      XLM: { a: 1 },
      CanBacktoHome: false,
    });
  });
});

describe('flags and photos', () => {
  // Parsing stops at the first character that is not a digit, so "1 seulement" gives 1, and
  // leading space is skipped. Text without a leading number gives NaN, which never equals 1.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [' 1', true],
    ['1 seulement', true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['oui', false],
  ])('flag %p shows the button: %p', (flag, shown) => {
    expect(wholeNumber(flag) === 1).toBe(shown);
  });

  // The number is joined with "?" on a plain address and with "&" on one that already has a query,
  // so the existing parameter survives.
  it.each([
    ['http://x/a.png', 'http://x/a.png?42'],
    ['http://x/photo.php?id=3', 'http://x/photo.php?id=3&42'],
  ])('%s is fetched afresh as %s', (url, fresh) => {
    expect(freshPhoto(url, 42)).toBe(fresh);
  });
});

describe('ElusDetailsScreen', () => {
  const handed = { elus: [maire, adjoint], back: false, titre_FR: 'Le maire et ses adjoints' };

  // The absent flag leaves the datas key out of the state altogether. Passing undefined alone
  // would not do, as the default parameter would replace it with the full hand-over.
  async function open(datas: unknown = handed, absent = false) {
    renderScreen(ElusDetailsScreen, { state: absent ? { typeProps } : { typeProps, datas } });
    await flush();
  }

  it('shows a card per official from the hand-over, without a request', async () => {
    await open();
    expect(http.fake.urls()).toEqual([]);
    const card = within(screen.getByTestId('elusdetails.item.0'));
    expect(card.getByText('Claire Martin')).toBeTruthy();
    expect(card.getByText('Maire')).toBeTruthy();
    expect(card.getByText('Contacter par email')).toBeTruthy();
    expect(card.getByText('Demande de RDV')).toBeTruthy();
    const other = within(screen.getByTestId('elusdetails.item.1'));
    expect(other.queryByText('Contacter par email')).toBeNull();
    expect(other.queryByText('Demande de RDV')).toBeNull();
    expect(screen.queryByTestId('elusdetails.item.1.photo')).toBeNull();
  });

  // The card shows the given name first, the subject the family name. Both buttons are pressed but
  // one draft is expected, so the appointment button must not compose a mail.
  it('the e-mail subject puts the family name first', async () => {
    await open();
    fireEvent.press(screen.getByTestId('elusdetails.item.0.email'));
    fireEvent.press(screen.getByTestId('elusdetails.item.0.rdv'));
    await flush();
    expect(mail.fake.drafts).toEqual([
      {
        recipients: ['c.martin@tarnevoix.example'],
        ccRecipients: [],
        bccRecipients: [],
        subject: 'Contacter Martin Claire (Maire)',
        body: '',
      },
    ]);
  });

  // The clock is fixed at 1000 and then 2000, so the number at the end of the photo address shows
  // which render produced it. The text style is worked out from the starting size: 14 * 1.2 + 2 =
  // 18.8.
  it('a new font size redraws the cards and asks for each photo again', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    await open();
    const photo = () => screen.getByTestId('elusdetails.item.0.photo').props.source;
    expect(photo()).toEqual({ uri: 'http://x/martin.png?1000', headers: { Pragma: 'no-cache' } });
    now.mockReturnValue(2000);
    fireEvent.press(screen.getByText('A+'));
    expect(photo().uri).toBe('http://x/martin.png?2000');
    expect(within(screen.getByTestId('elusdetails.item.0')).getByText('Maire').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 14 * 1.2 + 2 })]),
    );
    now.mockRestore();
  });

  // Without an array of officials the screen must fall back to the empty view and not throw,
  // whether the hand-over lacks the field, is null or was never made.
  it.each([
    ['a hand-over without elus', { titre_FR: 'x' }, false],
    ['a null hand-over', null, false],
    ['no hand-over', undefined, true],
  ])('%s shows the empty view', async (_l, datas, absent) => {
    await open(datas, absent);
    expect(screen.getByTestId('module.empty')).toBeTruthy();
  });

  // The title comes from typeProps and the key from the handed-over group, so the two differ in
  // both cases.
  it.each([
    ['from the list: back to the list', typeProps, handed, { type: 'elus', home: false }],
    [
      'from a favourite: home',
      { ...typeProps, type: 'elusdetails' },
      { ...handed, back: true },
      { type: 'elusdetails', home: true },
    ],
  ])('its app bar is keyed by the group title and stores it; %s', (_l, tp, datas, expected) => {
    expect(appBarOf(ElusDetailsScreen, { typeProps: tp, datas })).toMatchObject({
      page: 'elusdetails',
      cle: 'Le maire et ses adjoints',
      datas,
      title: 'Vos élus',
      ...expected,
    });
  });
});
