/*
 * Checks the services list and the service screen, along with the hand-over between them. The list
 * tests feed a category tree to a fake server and read the rows, the shared state and the
 * navigations. The service tests put a record straight into the shared state and look at the
 * lines, the dialler, the mail drafts and the arrow. Platform services are fakes that record what
 * they were asked to do.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flush, renderScreen } from '@/core/testing';
import { appBarOf, serve } from '@/widgets/frame/testing';
import { dialer } from '@/platform/dialer';
import { http } from '@/platform/http';
import { mail } from '@/platform/mail';
import { backTarget } from '@/widgets/headerLogic';

import { CategorieServices } from './CategorieServices';
import { ServiceScreen } from './ServiceScreen';

const typeProps = { id: 1012, type: 'services', titre: 'Services', couleur: '#26a69a', titrecouleur: '#fff' };
const PATH = 'services/1012/361';
/**
 * Has no `back` field, so the tests can tell whether the list added one.
 */
const svc = (id: number, nom: string) => ({ id, nom, horaires: '9h-12h', telephone: '04 72 00 00 0' + id });

/**
 * The pattern ends in digits, which leaves out the header "services.cat-1" and picture ids such as
 * "services.cat-1.rightimg". The order is that of the screen.
 */
const ids = () => screen.queryAllByTestId(/^services\.(service|categorie)-\d+$/).map((r) => r.props.testID);

function open(list: unknown) {
  serve({ [PATH]: list });
  return renderScreen(CategorieServices, { state: { typeProps } });
}

describe('CategorieServices', () => {
  it('several categories: one service shows as itself, several as their category, none not at all', async () => {
    const { store, navigated } = open([
      {
        id: 1,
        titre_FR: 'Enfance',
        icon: 'https://x.example/enfance.png',
        services: [svc(11, 'Crèche'), svc(12, 'Centre de loisirs')],
      },
      { id: 2, titre_FR: 'Culture', services: [svc(21, 'Médiathèque')] },
      { id: 3, titre_FR: 'Vide', services: [] },
      { id: 4, titre_FR: 'Nul', services: null },
    ]);
    await flush();
    // Four categories give two rows: the first has two services and stays a category, the second
    // has one and shows as service 21, and the last two have an empty and a null list, so neither
    // appears.
    expect(ids()).toEqual(['services.categorie-1', 'services.service-21']);
    expect(screen.getByText('Enfance')).toBeTruthy();
    expect(screen.getByText('Médiathèque')).toBeTruthy();

    fireEvent.press(screen.getByTestId('services.categorie-1'));
    // Kept for the way back: the header takes the place of the category row while the services
    // show.
    const back = screen.getByTestId('services.cat-1');
    expect(screen.getByTestId('services.cat-1.rightimg').props.source).toEqual({
      uri: 'https://x.example/enfance.png',
    });
    expect(ids()).toEqual(['services.service-11', 'services.service-12']);
    fireEvent.press(back);
    // The choice is cleared without a new load or a navigation.
    expect(ids()).toEqual(['services.categorie-1', 'services.service-21']);

    fireEvent.press(screen.getByTestId('services.service-21'));
    // Equal to the bare record: a service opened from a row carries no `back`.
    expect(store.state.datas).toEqual(svc(21, 'Médiathèque'));
    expect(navigated).toEqual(['service']);
  });

  it('one category of several services lists the services without a category row', async () => {
    open([{ id: 1, titre_FR: 'Mairie', services: [svc(11, 'Accueil'), svc(12, 'État civil')] }]);
    await flush();
    expect(ids()).toEqual(['services.service-11', 'services.service-12']);
    // With a lone category its title would add nothing to choose from, so it must not appear.
    expect(screen.queryByText('Mairie')).toBeNull();
  });

  it('one category of one service opens it at once, its arrow leading home', async () => {
    // The record brings back false on purpose, to show that the list's own value wins.
    const { store, navigated } = open([
      { id: 1, titre_FR: 'Mairie', services: [{ ...svc(11, 'Accueil'), back: false }] },
    ]);
    await flush();
    // Exactly one entry: later renders must not open the service again.
    expect(navigated).toEqual(['service']);
    expect(store.state.datas).toEqual({ ...svc(11, 'Accueil'), back: true });
    // Builds the service screen's bar from the state the list has just left, so both halves of the
    // hand-over are tested together.
    expect(backTarget(appBarOf(ServiceScreen, store.state)).target).toBe('Home');
  });

  // Neither case gives a lone service: [] has no category, and a category without the `services`
  // field counts as having none.
  it.each([
    ['no category', []],
    ['one category without services', [{ id: 1, titre_FR: 'Mairie' }]],
  ])('%s: no rows and nothing opens', async (_l, list) => {
    const { navigated } = open(list);
    await flush();
    expect(ids()).toEqual([]);
    expect(navigated).toEqual([]);
  });

  it('a failed request shows the empty view', async () => {
    serve({});
    // Added after serve, whose empty map holds no answer for the list.
    http.fake.route(/services\//, { status: 500 });
    renderScreen(CategorieServices, { state: { typeProps } });
    await flush();
    expect(screen.getByTestId('module.empty')).toBeTruthy();
  });
});

describe('ServiceScreen', () => {
  // Complete record; the tests below spread it and change one field at a time.
  const service = {
    id: 11,
    nom: 'Médiathèque',
    horaires: 'Mardi 10h-19h',
    telephone: '+33 (0)4 72 18 30 00',
    email: 'mediatheque@mairie.example',
    adresse: '2 rue des Écoles',
  };
  const openService = async (datas: object) => {
    renderScreen(ServiceScreen, { state: { typeProps, datas } });
    await flush();
  };

  it('shows the service; the number dials after a prompt, the address writes to the service alone', async () => {
    await openService(service);
    expect(screen.getByText('Médiathèque')).toBeTruthy();
    expect(screen.getByText('Mardi 10h-19h')).toBeTruthy();
    expect(screen.getByText('2 rue des Écoles')).toBeTruthy();
    // The tap goes on the value, which carries the handler, not on the line around it.
    fireEvent.press(screen.getByTestId('service.tel.value'));
    fireEvent.press(screen.getByTestId('service.email.value'));
    await flush();
    expect(dialer.fake.calls).toEqual([{ number: '+330472183000', prompt: true }]);
    // The empty copy lists are part of the check: the draft must reach the service and nobody
    // else.
    expect(mail.fake.drafts).toEqual([
      expect.objectContaining({
        recipients: ['mediatheque@mairie.example'],
        ccRecipients: [],
        bccRecipients: [],
      }),
    ]);
  });

  // Only an exact "" hides the line. An undefined field fails that comparison, so its label stays
  // with no hours beside it.
  it.each([
    ['hours of "" show no hours line', { horaires: '' }, false],
    ['no hours field shows the label alone', { horaires: undefined }, true],
  ])('%s', async (_l, change, shown) => {
    await openService({ ...service, ...change });
    expect(screen.queryAllByText('Horaire:')).toHaveLength(shown ? 1 : 0);
  });

  // The value is still a link, since its text is not empty; the tap does happen and must lead to
  // no call.
  it('a number that cleans to nothing opens no dialler', async () => {
    await openService({ ...service, telephone: 'non communiqué' });
    fireEvent.press(screen.getByTestId('service.tel.value'));
    await flush();
    expect(dialer.fake.calls).toEqual([]);
  });

  // Each row sets the module type, the extra datas and the expected target. The page stays
  // "service" throughout, so the difference comes from the type and the `back` flag.
  it.each([
    ['from the list the arrow leads to the categories', { type: 'services' }, {}, 'services'],
    ['from the hub the arrow leads to the hub', { type: 'contenus' }, {}, 'contenus'],
    ['a reopened favourite leads home', { type: 'service' }, { back: true }, 'Home'],
  ])('%s', (_l, tp, extra, target) => {
    const bar = appBarOf(ServiceScreen, {
      typeProps: { ...typeProps, ...tp },
      datas: { ...service, ...extra },
    });
    expect(bar).toMatchObject({ page: 'service', cle: 'Médiathèque' });
    expect(backTarget(bar).target).toBe(target);
  });
});
