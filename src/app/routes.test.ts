/*
 * Checks that the route names, the drawer's stacks and the lazily fetched screens agree with one
 * another. The expected table is written out by hand, so a change of route, order or inner name
 * must be made here as well. The later cases follow a name to its stack, a stack to its screens,
 * and an inner name back to the drawer route that opens it.
 */
import { ROUTES, resolveRoute } from '@/core/routeNames';
import { DRAWER_ROUTES, STACK_SCREENS } from './routes';

// The drawer's table, in navigator order: route, stack inner routes.
const TABLE: [string, string[]][] = [
  ['splash', ['splash']],
  ['Home', []],
  ['starter', ['starter']],
  ['pushsArchive', ['pushsArchive']],
  ['contenu', ['contenu']],
  ['qualitedelaires', ['qualitedelaires']],
  ['numerosUrgences', ['numerosUrgences']],
  ['favoris', ['favoris']],
  ['reseauxsociauxs', ['reseauxsociaux']],
  ['sondage', ['sondagemultiples']],
  ['sondages', ['sondages']],
  ['meteos', ['meteos']],
  ['images', ['images', 'Album']],
  ['album', ['album']],
  ['commerces', ['commerce']],
  ['defibrilateurs', ['defibrilateurs']],
  ['contact', ['contact']],
  ['preferences', ['preferences']],
  ['actus', ['actus']],
  ['presentationagenda', ['PresentationAgenda']],
  ['agendas', ['agendas']],
  ['cartesInteractives', ['cartesInteractives']],
  ['elus', ['elus']],
  ['elusdetails', ['elusdetails']],
  ['categories', ['contenus']],
  ['contenus', ['contenus']],
  ['moduleurl', ['signaler']],
  ['moduleurls', ['signaler']],
  ['iframes', ['signaler']],
  ['services', ['services']],
  ['service', ['service']],
  ['vosdemarches', ['signaler']],
  ['teleservices', ['signaler']],
  ['videos', ['videos']],
  ['video', ['video']],
  ['pdfs', ['pdf']],
  ['kiosques', ['kiosques']],
  ['signalements', ['signaler']],
  ['camera', ['camera']],
  ['contenumentionlegale', ['contenu']],
  ['pages', ['contenu']],
  ['didacticiel', ['didacticiel']],
  ['notifications', ['pushsArchive']],
];

describe('route table', () => {
  it('has the 43 drawer routes in navigator order with their inner routes', () => {
    expect(ROUTES.map((r) => [r.route, [...r.inner]])).toEqual(TABLE);
  });

  it('maps 42 routes onto 35 distinct stacks, Home having none', () => {
    // Home's null is filtered out before the set is built. Of the other 42 routes, seven reuse a
    // stack that another route already has (the pairs listed below), which leaves 35.
    const stacks = new Set(ROUTES.filter((r) => r.stack).map((r) => r.stack));
    expect(stacks.size).toBe(35);
    expect(ROUTES.find((r) => r.route === 'Home')?.stack).toBeNull();
    // Comparing the keys in both directions also catches a screen entry that no route uses.
    expect(Object.keys(STACK_SCREENS).sort()).toEqual([...stacks].sort());
  });

  it.each([
    ['categories', 'contenus'],
    ['moduleurls', 'moduleurl'],
    ['iframes', 'moduleurl'],
    ['teleservices', 'vosdemarches'],
    ['contenumentionlegale', 'contenu'],
    ['pages', 'contenu'],
    ['notifications', 'pushsArchive'],
  ])('%s shares the stack of %s', (a, b) => {
    const stack = (name: string) => DRAWER_ROUTES.find((r) => r.route === name)?.stack;
    expect(stack(a)?.id).toBe(stack(b)?.id);
    // Both routes take their entries from the same `STACK_SCREENS` array, so a screen fetched
    // through one is at hand for the other.
    expect(stack(a)?.screens.map((s) => s.entry)).toEqual(stack(b)?.screens.map((s) => s.entry));
  });

  it('fetches every screen of every stack', async () => {
    const stacks = Object.entries(STACK_SCREENS);
    // This runs the real dynamic imports, and one that fails rejects the whole test. A loader that
    // picks a name its chunk does not export yields undefined, which the type check below reports.
    const loaded = await Promise.all(stacks.map(([, entries]) => Promise.all(entries.map((e) => e.load()))));
    loaded.flat().forEach((screen) => expect(typeof screen).toBe('function'));
    // Once fetched, a screen is at hand: the next visit draws it without waiting.
    stacks.forEach(([, entries]) => entries.forEach((e) => expect(e.screen()).toBeDefined()));
  });

  // Inner names lead back to a drawer route. When several routes hold the same inner name, the
  // first in the table is expected: 'signaler' sits under six routes and opens 'moduleurl'.
  it.each([
    ['PresentationAgenda', 'presentationagenda'],
    ['pdf', 'pdfs'],
    ['contenu', 'contenu'],
    ['reseauxsociaux', 'reseauxsociauxs'],
    ['sondagemultiples', 'sondage'],
    ['commerce', 'commerces'],
    ['signaler', 'moduleurl'],
    ['Album', 'images'],
    ['Home', 'Home'],
    ['nowhere', undefined],
  ])('the name %s opens drawer route %s', (name, route) => {
    expect(resolveRoute(name)).toBe(route);
  });
});
