/*
 * Renders the agenda list against a served answer and checks what a user sees: the cards each
 * filter keeps, the date line and picture of a card, the record handed over on a tap, and the
 * empty view. Each test sets its answers before rendering and then awaits flush(), so the load has
 * settled before the first query. The filter test builds its events around the current day,
 * because the screen reads the real clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { flush, renderScreen } from '@/core/testing';
import { moduleRequests, serve } from '@/widgets/frame/testing';

import { AgendasScreen } from './AgendasScreen';

const typeProps = { id: 1002, type: 'agendas', titre: 'Agenda', couleur: '#e0683a' };
const v = AppConfig.appversion;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts: toISOString() would give the UTC day, which near midnight can differ
 * from the day the filters count from.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = new Date();
/**
 * On 29 February this rolls over to 1 March, still in another year, so neither filter keeps it.
 */
const lastYear = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
const nextYear = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());

/**
 * Event 1 covers today and passes both filters; the events a year away share its month, so they
 * fail only if the year is compared too. Event 4 has no date and shows only unfiltered.
 */
const EVENTS = [
  { id: 1, titre_FR: 'Concert', date_debut: `${day(today)} 00:00:00`, date_fin: `${day(today)} 23:59:00` },
  {
    id: 2,
    titre_FR: 'Brocante',
    date_debut: `${day(lastYear)} 08:00:00`,
    date_fin: `${day(lastYear)} 17:00:00`,
  },
  {
    id: 3,
    titre_FR: 'Salon',
    date_debut: `${day(nextYear)} 08:00:00`,
    date_fin: `${day(nextYear)} 17:00:00`,
  },
  { id: 4, titre_FR: 'Sans date' },
];

/**
 * The pattern ends at the digits, which leaves out nested ids such as "agendas.item.7.date".
 */
const shown = () => screen.queryAllByTestId(/^agendas\.item\.\d+$/).map((c) => c.props.testID);

describe('AgendasScreen', () => {
  it('lists every event at first, and the filters keep this week or this month of this year', async () => {
    serve({ [`agendas/1002/361/${v}`]: EVENTS });
    renderScreen(AgendasScreen, { state: { typeProps } });
    await flush();
    expect(moduleRequests()).toEqual([`${AppConfig.URLAPI}agendas/1002/361/${v}`]);
    const all = ['agendas.item.1', 'agendas.item.2', 'agendas.item.3', 'agendas.item.4'];
    expect(shown()).toEqual(all);
    fireEvent.press(screen.getByTestId('agendas.filter.semaine'));
    expect(shown()).toEqual(['agendas.item.1']);
    fireEvent.press(screen.getByTestId('agendas.filter.mois'));
    expect(shown()).toEqual(['agendas.item.1']);
    fireEvent.press(screen.getByTestId('agendas.filter.tous'));
    expect(shown()).toEqual(all);
    // The filters redraw from the loaded list.
    expect(moduleRequests()).toEqual([`${AppConfig.URLAPI}agendas/1002/361/${v}`]);
  });

  it('a one-day card says "Le" and the day; a tap hands the completed record over', async () => {
    serve({
      [`agendas/1002/361/${v}`]: [
        {
          id: 7,
          titre_FR: 'Vœux',
          date_debut: '2027-01-09 18:00:00',
          date_fin: '2027-01-09 20:00:00',
          file: null,
        },
        { id: 8, titre_FR: 'Expo', date_debut: '2027-01-09', date_fin: '2027-01-12' },
      ],
    });
    const { store, navigated } = renderScreen(AgendasScreen, { state: { typeProps } });
    await flush();
    // Only the first ten characters of the dates are compared, so 18:00 and 20:00 on 9 January
    // still make a one-day event.
    expect(screen.getByTestId('agendas.item.7.date').props.children).toBe('Le 9 janv. 2027');
    expect(screen.getByTestId('agendas.item.8.date').props.children).toBe('Du 9 janv. 2027 au 12 janv. 2027');
    expect(screen.getByTestId('agendas.item.7.image').props.source.uri).toBe(
      `${AppConfig.webroot}images/361/noimage.jpg`,
    );
    fireEvent.press(screen.getByTestId('agendas.item.7'));
    expect(navigated).toEqual(['presentationagenda']);
    // date_time and back are not in the served record: completion adds the first, the tap the
    // second.
    expect(store.state.datas).toMatchObject({ id: 7, date_time: '2027-01-09', back: false, file: null });
    expect(store.state.datas).not.toHaveProperty('islike');
  });

  it('a failed request shows the empty view', async () => {
    serve({});
    http.fake.route(/agendas\//, { status: 500 });
    renderScreen(AgendasScreen, { state: { typeProps } });
    await flush();
    expect(screen.getByTestId('module.empty')).toBeTruthy();
  });
});
