/*
 * Renders the emergency numbers screen with a fixed set of cards and checks what is drawn, dialled
 * and mailed. The cards come either from a served request or from the content hub's hand-over, and
 * the module type in the state decides which. Requests, calls and drafts are read back from the
 * fakes after a flush, since pressing a button starts asynchronous work.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/platform/config';
import { flush, renderScreen } from '@/core/testing';
import { appBarOf, moduleRequests, serve } from '@/widgets/frame/testing';
import { dialer } from '@/platform/dialer';
import { http } from '@/platform/http';
import { mail } from '@/platform/mail';

import { ItemNumScreen } from './ItemNumScreen';

const typeProps = { id: 1005, type: 'numerosUrgences', titre: "Numéros d'urgence", couleur: '#d32f2f' };
/**
 * Each entry stands for one combination of fields: everything present, e-mail only, second number
 * only, and unusable values ("--", null and ""). The tests refer to them by index, so their order
 * matters.
 */
const cards = [
  {
    name: 'SAMU',
    name1: 'Urgences médicales',
    number: '15',
    number1: '+33 (0)4 72 11 00 15',
    email: 'samu@example.fr',
    position: '1',
  },
  { name: 'Mairie', name1: 'Astreinte', email: 'astreinte@example.fr', position: '2' },
  { name: 'Pharmacie', name1: 'De garde', number1: '04.72.00.00.01', position: '3' },
  { name: 'Numéro', name1: 'illisible', number: '--', number1: null, email: '', position: '4' },
];

/**
 * Limits a query to one card. Texts such as "Contacter par email" occur on several cards, and a
 * search of the whole screen would find more than one.
 */
const card = (i: number) => within(screen.getByTestId(`numerosUrgences.item.${i}`));

/**
 * The module's answer is served even when the state comes from the hub, so a test that expects no
 * request has to check the request list itself.
 */
async function open(state: object = { typeProps }) {
  serve({ 'numerosUrgences/1005/361': cards });
  const utils = renderScreen(ItemNumScreen, { state, name: 'numerosUrgences' });
  await flush();
  return utils;
}

describe('ItemNumScreen', () => {
  it('loads its module and shows one card per entry with the rows its fields allow', async () => {
    await open();
    expect(moduleRequests()).toEqual([`${AppConfig.URLAPI}numerosUrgences/1005/361`]);
    expect(card(0).getByText('SAMU')).toBeTruthy();
    expect(card(0).getByText('Urgences médicales')).toBeTruthy();
    expect(card(0).getByTestId('numerosUrgences.item.0.call')).toBeTruthy();
    expect(card(0).getByTestId('numerosUrgences.item.0.call2')).toBeTruthy();
    // no number at all: the two name lines and the e-mail button only
    expect(card(1).queryByTestId('numerosUrgences.item.1.call')).toBeNull();
    expect(card(1).queryByTestId('numerosUrgences.item.1.call2')).toBeNull();
    expect(card(1).getByText('Contacter par email')).toBeTruthy();
    // only the second number: the second row alone
    expect(card(2).queryByTestId('numerosUrgences.item.2.call')).toBeNull();
    expect(card(2).getByText('04.72.00.00.01')).toBeTruthy();
    expect(card(2).queryByText('Contacter par email')).toBeNull();
    // null and "" show nothing
    expect(card(3).queryByTestId('numerosUrgences.item.3.call2')).toBeNull();
    expect(card(3).queryByText('Contacter par email')).toBeNull();
  });

  // Everything but a leading "+" and the digits is dropped. In "+33 (0)4 72 11 00 15" the
  // bracketed zero is a digit and stays, which gives "+330472110015".
  it.each([
    ['numerosUrgences.item.0.call', '15'],
    ['numerosUrgences.item.0.call2', '+330472110015'],
    ['numerosUrgences.item.2.call2', '0472000001'],
  ])('%s dials the "+" and digits with the confirmation prompt', async (button, number) => {
    await open();
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(dialer.fake.calls).toEqual([{ number, prompt: true }]);
  });

  // "--" is not empty, so the card still draws its call button; the number is cleaned only on the
  // press, and nothing is left to dial.
  it('a number that cleans to nothing opens no dialler', async () => {
    await open();
    fireEvent.press(screen.getByTestId('numerosUrgences.item.3.call'));
    await flush();
    expect(dialer.fake.calls).toEqual([]);
  });

  it('the e-mail button writes to the card address with subject "Application"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('numerosUrgences.item.1.email'));
    await flush();
    expect(mail.fake.drafts).toEqual([
      {
        recipients: ['astreinte@example.fr'],
        ccRecipients: [],
        bccRecipients: [],
        subject: 'Application',
        body: '...',
      },
    ]);
  });

  // The cards add 6 to the stored size. It starts at 14, shown as 20; three steps give 14 × 1.728
  // = 24.192, shown as 30.192.
  it('"A+" three times gives cards at 14 × 1.2³ + 6', async () => {
    await open();
    // The text has an array of styles, which must be flattened before its font size can be read.
    const size = () => StyleSheet.flatten(card(0).getByText('SAMU').props.style).fontSize;
    expect(size()).toBe(20);
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('A+'));
    expect(size()).toBeCloseTo(30.192);
  });

  // Only one card is handed over although four are served, so the absence of a second card shows
  // that the list came from the hand-over.
  it('from the content hub shows the handed-over phones without any request', async () => {
    await open({
      typeProps: { ...typeProps, type: 'contenus', titre: 'Urgences' },
      datas: { phones: [cards[0]] },
    });
    expect(moduleRequests()).toEqual([]);
    expect(card(0).getByText('SAMU')).toBeTruthy();
    expect(screen.queryByTestId('numerosUrgences.item.1')).toBeNull();
  });

  it.each([
    [
      'a hand-over without phones',
      { typeProps: { ...typeProps, type: 'contenus' }, datas: {} },
      'module.empty',
    ],
    ['no hand-over at all', { typeProps: { ...typeProps, type: 'contenus' } }, 'module.empty'],
  ])('%s shows the empty view', async (_l, state, testID) => {
    await open(state);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The screen treats anything but an array as empty. A failed load leaves no array, whereas [] is
  // a valid list with no cards and keeps the font-size bar.
  it('a failed request shows the empty view; an empty list only the font-size bar', async () => {
    serve({});
    http.fake.route(/numerosUrgences/, { status: 500 });
    renderScreen(ItemNumScreen, { state: { typeProps } });
    await flush();
    expect(screen.getByTestId('module.empty')).toBeTruthy();
    screen.unmount();
    serve({ 'numerosUrgences/1005/361': [] });
    renderScreen(ItemNumScreen, { state: { typeProps } });
    await flush();
    expect(screen.queryByTestId('numerosUrgences.item.0')).toBeNull();
    expect(screen.getByText('A+')).toBeTruthy();
  });

  // CanBacktoHome is copied from the shared state to the bar as it stands, while type and home
  // follow the module type.
  it('its app bar passes CanBacktoHome; from a tile it goes home, from the hub back to the hub', () => {
    expect(appBarOf(ItemNumScreen, { typeProps, CanBacktoHome: false })).toMatchObject({
      type: 'numerosUrgences',
      page: 'numerosUrgences',
      CanBacktoHome: false,
    });
    expect(
      appBarOf(ItemNumScreen, { typeProps: { ...typeProps, type: 'contenus' }, datas: { phones: [] } }),
    ).toMatchObject({ type: 'contenus', home: false });
  });
});
