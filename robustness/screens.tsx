/*
 * Every screen the harness drives, with what it reads and a good answer for each.
 * A new screen slots in by adding one line: its component, the shared state it
 * is opened with, and its endpoints (API path ending, stored key or handed-over
 * state) each with a good answer the generators break.
 */
import { useIsFocused } from '@react-navigation/native';

import type { AppScreen } from '@/core/screen';
import type { SharedState } from '@/core/sharedState';
import { DidacticielScreen } from '@/start/DidacticielScreen';
import { FavorisScreen } from '@/menu/FavorisScreen';
import { HomeScreen } from '@/home/HomeScreen';
import { PreferenceScreen } from '@/menu/PreferenceScreen';
import { PushsScreen } from '@/menu/PushsScreen';
import { StarterScreen } from '@/start/StarterScreen';
import { ActusScreen } from '@/modules/actus/ActusScreen';
import { PresentationAgenda } from '@/modules/actus/PresentationAgenda';
import { AgendasScreen } from '@/modules/agendas/AgendasScreen';
import { ContenusScreen } from '@/modules/contenus/ContenusScreen';
import { AlbumScreen } from '@/modules/images/AlbumScreen';
import { ImagesScreen } from '@/modules/images/ImagesScreen';
import { ModulesUrlsScreen } from '@/modules/moduleurl/ModulesUrlsScreen';
import { VosDemarcheScreen } from '@/modules/moduleurl/VosDemarcheScreen';
import { KiosquesScreen } from '@/modules/pdfs/KiosquesScreen';
import { PDFScreen } from '@/modules/pdfs/PDFScreen';
import { CategorieServices } from '@/modules/services/CategorieServices';
import { ServiceScreen } from '@/modules/services/ServiceScreen';
import { Sondagemultiples } from '@/modules/sondage/Sondagemultiples';
import { SondagesScreen } from '@/modules/sondages/SondagesScreen';
import { CategorieVideos } from '@/modules/videos/CategorieVideos';
import { VideoScreen } from '@/modules/videos/VideoScreen';
import { CartesInteractivesScreen } from '@/places/CartesInteractivesScreen';
import { CommerceScreen } from '@/places/CommerceScreen';
import { DefibrilateursScreen } from '@/places/DefibrilateursScreen';
import { CameraScreen } from '@/reports/CameraScreen';
import { SignalementScreen } from '@/reports/SignalementScreen';
import { ContactScreen } from '@/modules/contact/ContactScreen';
import { ElusDetailsScreen } from '@/modules/elus/ElusDetailsScreen';
import { ElusScreen } from '@/modules/elus/ElusScreen';
import { MeteoScreen } from '@/modules/meteos/MeteoScreen';
import { ItemNumScreen } from '@/modules/numerosUrgences/ItemNumScreen';
import { PageScreen } from '@/modules/page/PageScreen';
import { QualiteAirScreen } from '@/modules/qualitedelaires/QualiteAirScreen';
import { ReseauSociauxScreen } from '@/modules/reseauxsociaux/ReseauSociauxScreen';

import DEMO from './samples.json';

/** A good answer of the demo town for an API path (the first two rows of each list). */
const demo = (path: keyof typeof DEMO): unknown => DEMO[path].sample;
/**
 * Picks one row out of a list answer, for the detail screens that are handed a single item: an
 * event, an album, a service's parent, a video. The cast is unchecked, so a sample stored as an
 * empty list yields undefined, and since `sample` is typed unknown the compiler accepts that
 * silently. It runs while SCREENS is being built, at import, so a null sample would throw before
 * any test starts. The path itself is checked against the keys of the samples file.
 */
const first = (path: keyof typeof DEMO): unknown => (demo(path) as unknown[])[0];

/**
 * Where a screen's data comes from: an API request (matched by the end of its
 * address), a key of the device store, or a field of the shared state that
 * another screen handed over.
 */
export type Endpoint =
  | { api: string; sample: unknown }
  | { stored: string; sample: unknown }
  | { handed: keyof SharedState & string; sample: unknown };

/**
 * One row of the table: what to mount, what to mount it with, and which inputs can be broken. The
 * split matters: data placed in `state` is simply there when the screen opens, while data listed
 * in `endpoints` is what gets a good or a broken answer. A value meant to be broken therefore
 * belongs in `endpoints`, as the detail screens do with `datas`, which their `state` leaves out.
 */
export type ScreenCase = {
  /**
   * Label for people. The privacy flows find their row by `route`, so rewording this does not
   * disturb them.
   */
  name: string;
  /**
   * The component handed to renderScreen. It need not be the bare screen: the home row gives a
   * wrapper that unmounts its content when the route loses focus.
   */
  Screen: AppScreen;
  /** The drawer route name the screen is shown under. */
  route: string;
  /**
   * Only the fields the screen needs at opening, hence Partial. The home row starts from an empty
   * object because its configuration and texts are listed as endpoints, whereas the map screens
   * are given `general` here directly, as they list no request for it.
   */
  state: Partial<SharedState>;
  /**
   * Set only by the town chooser, to 0, which also repeats it in `state`; keep the two equal. The
   * other rows leave it out, and their API paths carry 361 instead, so a different value on one of
   * them would also call for different paths.
   */
  mairieId?: number;
  /**
   * May mix the three kinds, and may be empty, as for the camera screen, which then has nothing to
   * break. One path can appear in several rows with different samples: `sliders/361` answers one
   * inline slide for home and the demo rows for news. A test that arranges every row at once, as
   * the privacy test does, sets such a path more than once.
   */
  endpoints: Endpoint[];
  /** Screens drawn without the app bar (start-up screens) need no way home. */
  noAppBar?: true;
};

/**
 * Builds the module description a screen is opened with. Where a row's path holds a module id, it
 * must be the id given here: 1010 goes with `sondages/1010/361`. The type is not always the route:
 * the album is shown under `album` but opened with type `images`, that of its parent list. Each
 * call returns a new object, so rows do not share their typeProps, and rows needing more, such as
 * `general`, spread the result into a larger state.
 */
const MODULE_STATE = (id: number, type: string, titre: string) => ({
  typeProps: { id, type, titre, couleur: '#1f5f8b', titrecouleur: '#ffffff' },
});

/** The update stamps every loader request asks first. */
export const STAMPS: Endpoint = {
  api: 'update/361',
  sample: [
    { module_id: 1003, nom: 'module1003', timestamp: '1766700000' },
    { nom: 'PushNotification', timestamp: '1766700000', timestampunix: 1766700000 },
  ],
};

/**
 * One forecast, which the weather row wraps in a list. The current hour appears in two notations
 * that must stay in step: `14:00` in current_condition and the key `14H00` in the hourly data of
 * day 0. Only day 0 has hourly data; days 1 to 4 carry a label, tmin and tmax instead. The tmin
 * values include -2 and 0, and 0 is falsy in JavaScript, so a truthiness check on a temperature
 * would go wrong on Monday's row.
 */
const forecast = {
  current_condition: {
    date: '25.12.2026',
    hour: '14:00',
    condition: 'Ensoleillé',
    icon_big: 'http://x/s.png',
  },
  fcst_day_0: { hourly_data: { '14H00': { ICON: 'http://x/s.png', TMP2m: 7.4 } } },
  fcst_day_1: { day_long: 'Samedi', icon: 'http://x/p.png', tmin: 1, tmax: 8 },
  fcst_day_2: { day_long: 'Dimanche', icon: 'http://x/p.png', tmin: -2, tmax: 5 },
  fcst_day_3: { day_long: 'Lundi', icon: 'http://x/p.png', tmin: 0, tmax: 6 },
  fcst_day_4: { day_long: 'Mardi', icon: 'http://x/p.png', tmin: 3, tmax: 9 },
};
/**
 * Shared by two rows: the list of elected members receives it inside a group from the API, the
 * card screen receives such a group through `datas`. Both hold the same object, so code that
 * breaks a sample must work on a copy or it would alter the other row too. The two flags
 * deliberately differ in form, the string '1' and the number 1, so both reach the screens.
 */
const elu = {
  nom: 'Martin',
  prenom: 'Claire',
  titre_court: 'Maire',
  titre_long: 'Finances',
  email: 'c.martin@tarnevoix.example',
  contact_par_mail: '1',
  demande_rdv: 1,
  file: 'http://x/martin.png',
};
/**
 * Used in two shapes: wrapped in a list as the answer of `lang/361` for home, and bare as the
 * `lang` state of the notification archive.
 */
const LANG = {
  homeBtnOrganiserLabel: 'Organiser',
  ModalOrganiserTitle: 'Organisez',
  pasdecontenudisponible: 'Pas de contenu disponible',
  pushscreentext: 'Aucune notification pour le moment',
};
/**
 * Derives a whole home tile from an id and a type. `module(2, 'meteos')` gives the title `Module
 * 2`, the icon name `meteos` and the position '2', a string, while the id stays the number 2.
 */
const module = (id: number, type: string) => ({
  id,
  type,
  titre: `Module ${id}`,
  couleur: '#123456',
  titrecouleur: '#fff',
  icone: type,
  actif: 1,
  img_bg: '',
  col: 1,
  position: String(id),
});
/**
 * Wrapped in a list, it is home's answer for `jsonsNew/361`; bare, it is the `general` state of
 * the notification archive, the shops, the defibrillators and the interactive map, so an edit
 * reaches all five rows. Its `skey` is also the last segment of home's `osid/361/k361` path:
 * change one and the other must follow.
 */
const GENERAL = {
  nom: 'Tarnevoix',
  skin: { templateNumber: 0, defaultColor: '#1f5f8b', colorHomeHeader: '#1f5f8b', colorHomeHeaderTx: '#fff' },
  parametre: { skey: 'k361', sortabletime: 1500 },
  accueil: {
    module: { module1: module(1, 'actus'), module2: module(2, 'meteos') },
    message: { version: { num: 503 } },
  },
};
/**
 * One category with `fixed` at 1 and one at 0, so both cases are present. Home and preferences
 * list the same path with this same constant, so arranging both rows gives that path one
 * consistent answer.
 */
const CATEGORIES = [
  { categories: 'alertes', titre_FR: 'Alertes', fixed: 1, position: 1 },
  { categories: 'culture', titre_FR: 'Culture', fixed: 0, position: 2 },
];
/**
 * The favourites row stores this object twice, in the `allFav` list and alone under `Fav1`, with
 * `Favnum` at 1. The number in that key, `num` and the count agree; adding a second favourite
 * means extending all of them together.
 */
const favori = {
  titre: 'Actus',
  type: 'actus',
  num: '1',
  page: { titre: 'Actus', type: 'actus', id: 1001, titre_taille: '100%' },
};

/** The home as the drawer shows it: out of the tree while another route is shown, so each visit mounts it. */
const HomeRoute: AppScreen = () => (useIsFocused() ? <HomeScreen /> : null);

/**
 * Routes must stay unique: the privacy test looks a row up with `find`, so a second row with the
 * same route would never be reached. A component may recur, though: PageScreen serves both `pages`
 * and `contenumentionlegale`, told apart by the `mentionlegale` flag in typeProps. Rows that list
 * STAMPS all share that one object.
 */
export const SCREENS: ScreenCase[] = [
  {
    name: 'home',
    Screen: HomeRoute,
    route: 'Home',
    state: {},
    endpoints: [
      { api: 'jsonsNew/361', sample: [GENERAL] },
      { api: 'lang/361', sample: [LANG] },
      { api: 'notifications/1/361', sample: CATEGORIES },
      { api: 'osid/361/k361', sample: [{ api_key: 'app-361' }] },
      {
        api: 'sliders/361',
        sample: [
          { id: 1, titre_FR: 'Marché', contenu_FR: '<p>Le marché</p>', link: '', file: 'https://x/1.png' },
        ],
      },
      STAMPS,
    ],
  },
  {
    name: 'town chooser',
    Screen: StarterScreen,
    route: 'starter',
    mairieId: 0,
    state: { mairieId: 0 },
    noAppBar: true,
    endpoints: [
      {
        api: 'villes/0/503',
        sample: [{ id: 361, ville: 'Tarnevoix', code: 'tarnevoix', dev: '0', prod: '1' }],
      },
      { api: 'lang/154', sample: [{ appSelectlabel: 'Choisissez votre commune' }] },
      { api: 'jsonsNew/154', sample: [{ skin: { sliderVideoActif: 0 } }] },
    ],
  },
  {
    name: 'tutorial',
    Screen: DidacticielScreen,
    route: 'didacticiel',
    state: { goto: 'home' },
    noAppBar: true,
    endpoints: [
      {
        api: 'didacticiel/361',
        sample: [
          {
            position: 1,
            title: 'Bienvenue',
            text: 'Votre commune',
            image: 'https://x/a.png',
            link: 'https://x/',
          },
          { position: 2, title: ['Agenda', 'Events'], text: ['Sorties', 'Outings'], activeLanguage: 0 },
        ],
      },
      STAMPS,
    ],
  },
  {
    name: 'notification archive',
    Screen: PushsScreen,
    route: 'pushsArchive',
    state: { lang: LANG, general: GENERAL, typeProps: { titre: 'Notifications', type: 'pushsArchive' } },
    endpoints: [
      { api: 'last_push/361', sample: [{ message: 'Message du maire', timestamp: '1766700000', url: '' }] },
      STAMPS,
    ],
  },
  {
    name: 'preferences',
    Screen: PreferenceScreen,
    route: 'preferences',
    state: {
      lang: { appPrefTitle: 'Changer de commune' },
      typeProps: { titre: 'Préférences', type: 'preferences' },
    },
    endpoints: [{ api: 'notifications/1/361', sample: CATEGORIES }, STAMPS],
  },
  {
    name: 'favourites',
    Screen: FavorisScreen,
    route: 'favoris',
    state: { typeProps: { titre: 'Favoris', type: 'favoris' } },
    endpoints: [
      { stored: 'allFav', sample: [favori] },
      { stored: 'Fav1', sample: favori },
      { stored: 'Favnum', sample: 1 },
    ],
  },
  {
    name: 'weather',
    Screen: MeteoScreen,
    route: 'meteos',
    state: {
      ...MODULE_STATE(1003, 'meteos', 'Météo'),
      general: { meteo: { lat: '45.7640', long: '4.8357' } },
    },
    endpoints: [{ api: 'meteos/361/45.7640/4.8357', sample: [forecast] }, STAMPS],
  },
  {
    name: 'page',
    Screen: PageScreen,
    route: 'pages',
    state: MODULE_STATE(1009, 'pages', 'Histoire'),
    endpoints: [
      {
        api: 'page/1009/361/503',
        sample: [{ titre_FR: 'Histoire', contenu_FR: '<p>Fondée</p>', file: 'http://x/p.jpg' }],
      },
      STAMPS,
    ],
  },
  {
    name: 'legal notice',
    Screen: PageScreen,
    route: 'contenumentionlegale',
    state: { typeProps: { type: 'contenu', mentionlegale: true, titre: 'Mentions légales' } },
    endpoints: [
      { api: 'mentionslegales/361', sample: [{ titre_FR: 'Mentions', contenu_FR: '<p>Éditeur</p>' }] },
    ],
  },
  {
    name: 'air quality',
    Screen: QualiteAirScreen,
    route: 'qualitedelaires',
    state: MODULE_STATE(1004, 'qualitedelaires', "Qualité de l'air"),
    endpoints: [
      {
        api: 'qualitedelaires1/1004/361',
        sample: [{ date: '12/03/2026', indice: '22', polluant: 'Ozone', position: 1 }],
      },
      STAMPS,
    ],
  },
  {
    name: 'emergency numbers',
    Screen: ItemNumScreen,
    route: 'numerosUrgences',
    state: MODULE_STATE(1005, 'numerosUrgences', "Numéros d'urgence"),
    endpoints: [
      {
        api: 'numerosUrgences/1005/361',
        sample: [
          { name: 'SAMU', name1: 'Urgences', number: '15', number1: '+33 4 72 11 00 15', email: 'a@b.fr' },
        ],
      },
      STAMPS,
    ],
  },
  {
    name: 'social networks',
    Screen: ReseauSociauxScreen,
    route: 'reseauxsociauxs',
    state: MODULE_STATE(1006, 'reseauxsociauxs', 'Réseaux sociaux'),
    endpoints: [
      {
        api: 'reseauxsociaux/1006/361',
        sample: [
          { label_fr: 'Facebook', picto_fr: 'facebook.png', url_fr: 'https://fb.example/t', position: 1 },
        ],
      },
      STAMPS,
    ],
  },
  {
    name: 'contact',
    Screen: ContactScreen,
    route: 'contact',
    state: MODULE_STATE(1007, 'contact', 'Contact mairie'),
    endpoints: [
      {
        api: 'contact/361',
        sample: [
          {
            nom: 'Mairie',
            rue: '1 place',
            code_postal: '69130',
            ville: 'Tarnevoix',
            telephone: '04 72 00 00 00',
            email: 'accueil@t.example',
            latitude: '45.7640',
            longitude: 4.8357,
          },
        ],
      },
      STAMPS,
    ],
  },
  {
    name: 'elected members',
    Screen: ElusScreen,
    route: 'elus',
    state: MODULE_STATE(1008, 'elus', 'Vos élus'),
    endpoints: [
      { api: 'elus/1008/361', sample: [{ titre_FR: 'Le maire', type: 'elus', elus: [elu], position: 1 }] },
      STAMPS,
    ],
  },
  {
    name: 'elected member cards',
    Screen: ElusDetailsScreen,
    route: 'elusdetails',
    state: MODULE_STATE(1008, 'elus', 'Vos élus'),
    endpoints: [{ handed: 'datas', sample: { titre_FR: 'Le maire', type: 'elus', elus: [elu] } }],
  },

  {
    name: 'news',
    Screen: ActusScreen,
    route: 'actus',
    state: MODULE_STATE(1001, 'actus', 'Actualités'),
    endpoints: [
      { api: 'actus/1001/361/503', sample: demo('actus/1001/361/503') },
      { api: 'sliders/361', sample: demo('sliders/361') },
      STAMPS,
    ],
  },
  {
    name: 'news or event detail',
    Screen: PresentationAgenda,
    route: 'presentationagenda',
    state: MODULE_STATE(1002, 'agendas', 'Agenda'),
    endpoints: [{ handed: 'datas', sample: first('agendas/1002/361/503') }],
  },
  {
    name: 'agenda',
    Screen: AgendasScreen,
    route: 'agendas',
    state: MODULE_STATE(1002, 'agendas', 'Agenda'),
    endpoints: [{ api: 'agendas/1002/361/503', sample: demo('agendas/1002/361/503') }, STAMPS],
  },
  {
    name: 'polls',
    Screen: SondagesScreen,
    route: 'sondages',
    state: MODULE_STATE(1010, 'sondages', 'Sondages'),
    endpoints: [{ api: 'sondages/1010/361', sample: demo('sondages/1010/361') }, STAMPS],
  },
  {
    name: 'consultation',
    Screen: Sondagemultiples,
    route: 'sondage',
    state: MODULE_STATE(1019, 'sondage', 'Consultation'),
    endpoints: [{ api: 'sondage/1019/361', sample: demo('sondage/1019/361') }, STAMPS],
  },
  {
    name: 'albums',
    Screen: ImagesScreen,
    route: 'images',
    state: MODULE_STATE(1011, 'images', 'Albums photo'),
    endpoints: [{ api: 'images/1011/361', sample: demo('images/1011/361') }, STAMPS],
  },
  {
    name: 'album',
    Screen: AlbumScreen,
    route: 'album',
    state: MODULE_STATE(1011, 'images', 'Albums photo'),
    endpoints: [{ handed: 'datas', sample: first('images/1011/361') }],
  },
  {
    name: 'services',
    Screen: CategorieServices,
    route: 'services',
    state: MODULE_STATE(1012, 'services', 'Services'),
    endpoints: [{ api: 'services/1012/361', sample: demo('services/1012/361') }, STAMPS],
  },
  {
    name: 'service',
    Screen: ServiceScreen,
    route: 'service',
    state: MODULE_STATE(1012, 'services', 'Services'),
    endpoints: [
      {
        handed: 'datas',
        sample: ((first('services/1012/361') as { services?: unknown[] }).services ?? [])[0],
      },
    ],
  },
  {
    name: 'content hub',
    Screen: ContenusScreen,
    route: 'contenus',
    state: MODULE_STATE(1030, 'contenus', 'Vivre à Tarnevoix'),
    endpoints: [{ api: 'contenus1/1030/361', sample: demo('contenus1/1030/361') }, STAMPS],
  },
  {
    name: 'web link',
    Screen: ModulesUrlsScreen,
    route: 'moduleurl',
    state: MODULE_STATE(1031, 'moduleurl', 'Inscriptions scolaires'),
    endpoints: [{ api: 'moduleurl/1031/361', sample: demo('moduleurl/1031/361') }, STAMPS],
  },
  {
    name: 'online services',
    Screen: VosDemarcheScreen,
    route: 'vosdemarches',
    state: MODULE_STATE(1032, 'vosdemarches', 'Vos démarches'),
    endpoints: [{ api: 'vosdemarches/1032/361', sample: demo('vosdemarches/1032/361') }, STAMPS],
  },
  {
    name: 'videos',
    Screen: CategorieVideos,
    route: 'videos',
    state: MODULE_STATE(1016, 'videos', 'Vidéos'),
    endpoints: [{ api: 'videos/1016/361', sample: demo('videos/1016/361') }, STAMPS],
  },
  {
    name: 'video',
    Screen: VideoScreen,
    route: 'video',
    state: MODULE_STATE(1016, 'videos', 'Vidéos'),
    endpoints: [{ handed: 'datas', sample: { video: first('videos/1016/361') } }],
  },
  {
    name: 'document',
    Screen: PDFScreen,
    route: 'pdfs',
    state: { typeProps: { id: 1017, type: 'pdfs', titre: 'Bulletin municipal', couleur: '#1f5f8b' } },
    endpoints: [{ handed: 'datas', sample: { file: 'https://mairie.example/docs/bulletin.pdf' } }],
  },
  {
    name: 'kiosk',
    Screen: KiosquesScreen,
    route: 'kiosques',
    state: MODULE_STATE(1033, 'kiosques', 'Kiosque'),
    endpoints: [
      { api: 'kiosques/1033/361', sample: demo('kiosques/1033/361') },
      { api: 'catkiosques/1033/361', sample: demo('catkiosques/1033/361') },
      STAMPS,
    ],
  },
  {
    name: 'shops',
    Screen: CommerceScreen,
    route: 'commerces',
    state: { ...MODULE_STATE(1015, 'commerces', 'Commerces'), general: GENERAL },
    endpoints: [{ api: 'commerce/1015/361/503', sample: demo('commerce/1015/361/503') }, STAMPS],
  },
  {
    name: 'defibrillators',
    Screen: DefibrilateursScreen,
    route: 'defibrilateurs',
    state: { ...MODULE_STATE(1018, 'defibrilateurs', 'Défibrillateurs'), general: GENERAL },
    endpoints: [{ api: 'defibrilateurs1/1018/361', sample: demo('defibrilateurs1/1018/361') }, STAMPS],
  },
  {
    name: 'interactive map',
    Screen: CartesInteractivesScreen,
    route: 'cartesInteractives',
    state: { ...MODULE_STATE(1034, 'cartesInteractives', 'Carte'), general: GENERAL },
    endpoints: [{ api: 'cartes1/1034/361', sample: demo('cartes1/1034/361') }, STAMPS],
  },
  {
    name: 'report',
    Screen: SignalementScreen,
    route: 'signalements',
    state: MODULE_STATE(1013, 'signalements', 'Signaler un problème'),
    endpoints: [{ api: 'signalements/361', sample: demo('signalements/361') }, STAMPS],
  },
  {
    name: 'report photo',
    Screen: CameraScreen,
    route: 'camera',
    state: MODULE_STATE(1013, 'camera', 'Photo de signalement'),
    endpoints: [],
  },
];

/** The endpoint's short name in a report. */
export function endpointName(e: Endpoint): string {
  // The union has no tag field, so the kind is told by which key is present; the three keys never
  // occur together in its declared variants. An API path is returned bare, for example
  // `update/361`.
  if ('api' in e) return e.api;
  // The prefix keeps a store key from reading like an API path: `Fav1` becomes `stored Fav1`.
  if ('stored' in e) return `stored ${e.stored}`;
  // Only the handed variant is left here, so TypeScript allows `e.handed`; a fourth kind added to
  // Endpoint would stop this line compiling until it gets its own branch. The result is distinct
  // within a row but not across the table, as every handed-over row gives `handed datas`. A report
  // covering several screens needs the screen's name beside it.
  return `handed ${e.handed}`;
}
