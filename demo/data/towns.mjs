// The platform's towns and their general records. Module contents live in the
// other data files, keyed by the module ids given here (the tiles' pictograms
// and the banner's slides are drawn in home.mjs).
import { landscape } from '../png.mjs';
import { REPORT_TEXTS } from './reports.mjs';

/**
 * The keys are integer-like, so Object.values walks them in ascending order (154, 223, 361, 412),
 * not in the order written here.
 */
export const TOWNS = {
  361: { id: 361, ville: 'Tarnevoix', code: 'tarnevoix', dev: '0', prod: '1', template: 0, color: '#1f5f8b' },
  223: { id: 223, ville: 'Vaudrelac', code: 'Vaudrelac', dev: '0', prod: '1', template: 1, color: '#7a3b69' },
  412: {
    id: 412,
    ville: 'Sainte-Aure-sur-Lys',
    code: 'AURE-2027',
    dev: '1',
    prod: '0',
    template: 0,
    color: '#2e7d32',
  },
  154: { id: 154, ville: 'Velinor', code: 'velinor', dev: '0', prod: '1', template: 0, color: '#37474f' },
};

/** [id, type, titre, icone, couleur, col, menu position] of each town's modules, in server key order. */
const MODULES = [
  [1001, 'actus', 'Actualités', 'actus', 'rgba(0,0,0,0)', 2, 1],
  [1002, 'agendas', 'Agenda', 'agenda', '#e0683a', 1, 2],
  [1003, 'meteos', 'Météo', 'meteo', '#3a8fd9', 1, 3],
  [1004, 'qualitedelaires', "Qualité de l'air", 'air', '#4caf50', 1, 4],
  [1005, 'numerosUrgences', "Numéros d'urgence", 'urgence', '#d32f2f', 1, 5],
  [1006, 'reseauxsociauxs', 'Réseaux sociaux', 'social', '#5c6bc0', 1, 6],
  [1007, 'contact', 'Contact mairie', 'contact', '#00897b', 1, 7],
  [1008, 'elus', 'Vos élus', 'elus', '#8d6e63', 1, 8],
  [1009, 'pages', 'Histoire de la commune', 'page', '#6d4c41', 2, 9],
  [1010, 'sondages', 'Sondages', 'sondage', '#f9a825', 1, 10],
  [1011, 'images', 'Albums photo', 'photo', '#ab47bc', 1, 11],
  [1012, 'services', 'Services', 'service', '#26a69a', 1, 12],
  [1013, 'signalements', 'Signaler un problème', 'signalement', '#ef6c00', 1, 13],
  [1014, 'notifications', 'Notifications', 'notification', '#546e7a', 1, 14],
  [1015, 'commerces', 'Commerces', 'commerce', '#c2185b', 1, 15],
  [1016, 'videos', 'Vidéos', 'video', '#455a64', 1, 0],
  [1017, 'pdfs', 'Bulletin municipal', 'pdf', '#7cb342', 3, 0],
  [1018, 'defibrilateurs', 'Défibrillateurs', 'defibrilateur', '#e53935', 1, 0],
  [1019, 'sondage', 'Consultation', 'sondage', '#6a1b9a', 1, 0],
  [1030, 'contenus', 'Vivre à Tarnevoix', 'page', '#00695c', 1, 0],
  [1031, 'moduleurl', 'Inscriptions scolaires', 'page', '#3949ab', 1, 0],
  [1032, 'vosdemarches', 'Vos démarches', 'page', '#5d4037', 1, 0],
  [1033, 'kiosques', 'Kiosque', 'pdf', '#6a1b9a', 1, 0],
  [1035, 'iframes', 'Règlement de la médiathèque', 'page', '#0277bd', 1, 0],
  [1036, 'teleservices', 'Téléservices', 'page', '#558b2f', 1, 0],
  [1037, 'moduleurls', 'Portail famille', 'page', '#ad1457', 1, 0],
];

/** Modules of one town only. */
const TOWN_MODULES = {
  223: [[1020, 'camera', 'Photo de signalement', 'photo', '#6d4c41', 1, 0]],
};

/** Fields some module types carry beyond the common ones. */
const EXTRA = { pdfs: { file: '/demo/velinor/webroot/docs/bulletin-hiver.pdf' } };

/**
 * Builds a fresh object from the shared rows, then the town's own. Pass a number: the tests
 * against 361 and 223 are strict, and the string '361' would get shifted ids. TOWNS is not
 * consulted, so an unlisted number still gets the shared modules.
 */
export function modulesOf(townId) {
  // Holds ids as the rows give them, before the shift by town, so module 1018 is off in every
  // town.
  const inactive = new Set([1018]);
  const out = {};
  // The town's own rows come last, so their positions follow the 26 shared ones: row 1020 of town
  // 223 gets position '27'.
  [...MODULES, ...(TOWN_MODULES[townId] ?? [])].forEach(([id, type, titre, icone, couleur, col, menu], i) => {
    // Keeps module ids apart between towns. Town 361 uses the rows' ids as they are; for town 223,
    // id 1001 becomes 1001 + 223 * 100 = 23301.
    const mid = townId === 361 ? id : id + (Number(townId) % 1000) * 100;
    out[`module${mid}`] = {
      id: mid,
      type,
      titre,
      titrecouleur: '#ffffff',
      couleur,
      icone,
      actif: inactive.has(id) ? 0 : 1,
      // One picture tile in the mosaic town, to show a tile over a photo.
      img_bg: townId === 223 && id === 1001 ? '/demo/velinor/webroot/images/tuiles/actus-223.png' : '',
      col,
      position: String(i + 1),
      actif_menu_gauche: menu ? 1 : 0,
      position_menu_gauche: String(menu),
      ...EXTRA[type],
    };
  });
  // The 'module' prefix keeps the keys from being integer-like, so they stay in row order. The
  // update answer relies on that when it steps its stamps.
  return out;
}

/**
 * Returns null for a town not in TOWNS, which the jsonsNew handler turns into an empty list. The
 * update message and the weather position are the same for every town.
 */
export function generalOf(townId) {
  const town = TOWNS[townId];
  if (!town) return null;
  return {
    nom: town.ville,
    skin: {
      templateNumber: town.template,
      defaultColor: town.color,
      colorHomeHeader: town.color,
      colorHomeHeaderTx: '#ffffff',
      colorRightHeader: town.color,
      colorRightHeaderTx: '#ffffff',
      colorLeftBg: '#1d2733',
      colorLeftBgPref: '#2a3644',
      colorLeftBorderItem: 'rgba(255,255,255,0.15)',
      colorLeftHeader: town.color,
      colorLeftHeaderTx: '#ffffff',
      colorLeftTxPref: '#ffffff',
      LeftHeaderTx: 'Menu',
      loadingTx: 'Chargement en cours...',
      loadingTxColor: '#ffffff',
      loadingBgColor: town.color,
      loadingIconColor: '#ffffff',
      loadingIconSize: 'large',
      backgroundHomeImage: 'fond.png',
      btnOrganiserBGcolor: 'rgba(255,255,255,0.6)',
      btnOrganiserColor: '#1B3659',
      sliderVideoActif: 0,
      sliderVideoAutoplay: 0,
      sliderVideoId: '',
      sliderVideoUrlActif: 0,
      sliderVideoUrl: '',
      sliderVideoUrlLoop: 0,
      sliderVideoUrlAutoplay: 0,
      sliderVideoUrlMute: 1,
      likeActus: 'true',
    },
    parametre: { skey: `demo-${townId}`, sortabletime: 1500, commercesCarte: 1 },
    accueil: {
      module: modulesOf(Number(townId)),
      message: {
        version: { num: 503, template_IOS: 'Nouvelle version', template_Android: 'Nouvelle version' },
        lien: {
          AppStore: '<p>Une nouvelle version est disponible sur l’App Store.</p>',
          PlayStore: '<p>Une nouvelle version est disponible sur Google Play.</p>',
        },
      },
    },
    meteo: { lat: '45.7640', long: '4.8357' },
  };
}

/**
 * One record serves every town, since the lang handler ignores its parameter. The report's texts
 * are spread last, so they would win over a key of the same name above.
 */
export const LANG = {
  homeBtnOrganiserLabel: 'Organiser',
  ModalOrganiserTitle: 'Organisez votre accueil',
  ModalOrganiserSubTitle: 'Choisissez les rubriques affichées',
  updateapptx: 'Une nouvelle version est disponible',
  appPrefTitle: 'Préférences',
  pasdecontenudisponible: 'Pas de contenu disponible',
  appPrefBaseline: 'L’application de votre commune',
  appSelectlabel: 'Choisissez votre commune',
  appSelectplaceholder: 'Sélectionnez une commune',
  appSearchplaceholder: 'Rechercher une commune',
  ...REPORT_TEXTS,
};

/**
 * A fixed time rather than the clock, so the update answer is the same on each run.
 */
const STAMP = 1766700000;

/**
 * The server reads each key as a pattern: a leading verb sets the method, GET otherwise, and
 * ':town' becomes a named string parameter.
 */
export const api = {
  'jsonsNew/:town': ({ town }) => {
    const g = generalOf(Number(town));
    return g ? [g] : [];
  },
  'lang/:town': () => [LANG],
  'update/:town': ({ town }) => {
    // The parameter is a string and modulesOf compares strictly with numbers, so it is converted
    // first.
    const mods = Object.values(modulesOf(Number(town)));
    // Each module's stamp is 3600 below the one before: 1766700000, then 1766696400, and so on.
    // The last two entries carry no module_id and keep the full stamp.
    return [
      ...mods.map((m, i) => ({
        module_id: m.id,
        nom: `module${m.id}`,
        timestamp: String(STAMP - i * 3600),
        timestampunix: STAMP - i * 3600,
      })),
      { nom: 'lang', timestamp: String(STAMP), timestampunix: STAMP },
      { nom: 'PushNotification', timestamp: String(STAMP), timestampunix: STAMP },
    ];
  },
  'villes/:build/:version': () =>
    Object.values(TOWNS)
      .filter((t) => t.id !== 154)
      .map(({ id, ville, code, dev, prod }) => ({ id, ville, code, dev, prod })),
  'POST sendBriqueCountStats': () => ({ ok: true }),
  'POST sendGlobalAppStats': () => ({ ok: true }),
};

/**
 * The file name plays no part in the drawing: under one town, every name gives the same picture in
 * that town's colour. A town not in TOWNS gets the fixed fallback colour.
 */
export const files = {
  'images/:town/fondsBg/:file': ({ town }) =>
    landscape(390, 844, TOWNS[town]?.color ?? '#1f5f8b', '#e8eef4', '#9fb8cc'),
};
