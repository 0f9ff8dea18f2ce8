/*
 * Every screen the harness drives, with what it reads and a good answer for each.
 * A new screen slots in by adding one line: its component, the shared state it
 * is opened with, and its endpoints (API path ending, stored key or handed-over
 * state) each with a good answer the generators break.
 */
import type { AppScreen } from '@/core/screen';
import type { SharedState } from '@/core/sharedState';
import { DidacticielScreen } from '@/home/DidacticielScreen';
import { FavorisScreen } from '@/home/FavorisScreen';
import { HomeScreen } from '@/home/HomeScreen';
import { PreferenceScreen } from '@/home/PreferenceScreen';
import { PushsScreen } from '@/home/PushsScreen';
import { StarterScreen } from '@/home/StarterScreen';
import { ContactScreen } from '@/modules/contact/ContactScreen';
import { ElusDetailsScreen } from '@/modules/elus/ElusDetailsScreen';
import { ElusScreen } from '@/modules/elus/ElusScreen';
import { MeteoScreen } from '@/modules/meteos/MeteoScreen';
import { ItemNumScreen } from '@/modules/numerosUrgences/ItemNumScreen';
import { PageScreen } from '@/modules/page/PageScreen';
import { QualiteAirScreen } from '@/modules/qualitedelaires/QualiteAirScreen';
import { ReseauSociauxScreen } from '@/modules/reseauxsociaux/ReseauSociauxScreen';

/**
 * Where a screen's data comes from: an API request (matched by the end of its
 * address), a key of the device store, or a field of the shared state that
 * another screen handed over.
 */
export type Endpoint =
  | { api: string; sample: unknown }
  | { stored: string; sample: unknown }
  | { handed: keyof SharedState & string; sample: unknown };

export type ScreenCase = {
  name: string;
  Screen: AppScreen;
  /** The drawer route name the screen is shown under. */
  route: string;
  state: Partial<SharedState>;
  mairieId?: number;
  endpoints: Endpoint[];
  /** Screens drawn without the app bar (start-up screens) need no way home. */
  noAppBar?: true;
};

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
const LANG = {
  homeBtnOrganiserLabel: 'Organiser',
  ModalOrganiserTitle: 'Organisez',
  pasdecontenudisponible: 'Pas de contenu disponible',
  pushscreentext: 'Aucune notification pour le moment',
};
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
const GENERAL = {
  nom: 'Tarnevoix',
  skin: { templateNumber: 0, defaultColor: '#1f5f8b', colorHomeHeader: '#1f5f8b', colorHomeHeaderTx: '#fff' },
  parametre: { skey: 'k361', sortabletime: 1500 },
  accueil: {
    module: { module1: module(1, 'actus'), module2: module(2, 'meteos') },
    message: { version: { num: 503 } },
  },
};
const CATEGORIES = [
  { categories: 'alertes', titre_FR: 'Alertes', fixed: 1, position: 1 },
  { categories: 'culture', titre_FR: 'Culture', fixed: 0, position: 2 },
];
const favori = {
  titre: 'Actus',
  type: 'actus',
  num: '1',
  page: { titre: 'Actus', type: 'actus', id: 1001, titre_taille: '100%' },
};

export const SCREENS: ScreenCase[] = [
  {
    name: 'home',
    Screen: HomeScreen,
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
];

/** The endpoint's short name in a report. */
export function endpointName(e: Endpoint): string {
  if ('api' in e) return e.api;
  if ('stored' in e) return `stored ${e.stored}`;
  return `handed ${e.handed}`;
}
