// Demo data of the information modules: pages and legal notice, air quality,
// emergency numbers, social networks, weather, town-hall contact, elected
// officials; and the map tile below the webroot.
import { hexColor, photo, pictogram, png, tile } from '../png.mjs';
import { LANG, TOWNS } from './towns.mjs';

const WEB = '/demo/velinor/webroot/';

// Runs on import and changes the object shared with the other modules that import LANG. An
// existing title is kept; only a missing one is filled in.
Object.assign(LANG, { mentionslegales: LANG.mentionslegales ?? 'Mentions légales' });

const town = (id) => TOWNS[Number(id)] ?? null;
/** Module ids follow the towns table: 361 keeps its own, the others are shifted by their number. */
const moduleId = (base, townId) => (Number(townId) === 361 ? base : base + (Number(townId) % 1000) * 100);
/**
 * Wraps a handler so that it only runs for a known town and that town's own module number. For
 * base 1009, town 361 expects 1009 and town 223 expects 1009 + 223 * 100 = 23309; anything else
 * gets an empty list.
 */
const ofModule = (base, handler) => (params) => {
  const t = town(params.town);
  // The null test must stay first, since moduleId needs t.id.
  if (!t || Number(params.module) !== moduleId(base, t.id)) return [];
  return handler(t, params);
};

// ---- pages and legal notice -------------------------------------------------

function mentions(t) {
  return [
    {
      titre_FR: 'Mentions légales',
      contenu_FR: `<h2>Éditeur</h2><p>Mairie de ${t.ville}, 1 place de la Mairie. Directeur de la publication : le maire.</p>
<h2>Hébergement</h2><p>L&#39;application et ses contenus sont hébergés par la plateforme Velinor.</p><hr/>
<h2>Données personnelles</h2><p>Les informations que vous transmettez (signalements, votes) servent au seul traitement de votre demande par les services municipaux. Vous disposez d&#39;un droit d&#39;accès et de rectification auprès de la mairie.</p>`,
      file: '',
    },
  ];
}

/**
 * The picture URL carries the town id, but the route that serves it draws the same picture
 * whatever the town and name.
 */
function page(t) {
  return [
    {
      id: 77,
      titre_FR: `Histoire de ${t.ville}`,
      contenu_FR: `<p>Bâti au bord de la rivière, le bourg de ${t.ville} apparaît dans les chartes dès le XII<sup>e</sup> siècle autour de son pont de pierre et de son moulin.</p>
<h3>Le pont Saint-Roch</h3><p>Reconstruit en 1784 après une crue, il relie toujours les deux rives du vieux bourg.</p>
<h3>La halle</h3><p>Sa charpente de chêne abrite le marché chaque samedi matin.</p>`,
      file: `${WEB}images/pages/${t.id}/pont.png`,
    },
  ];
}

// ---- air quality --------------------------------------------------------------

function airReadings() {
  // Index values and positions are text, not numbers. The readings are fixed and the same for
  // every town.
  return [
    { date: 'Lundi 22/12', indice: '18', polluant: 'Ozone (O3)', position: '1' },
    { date: 'Mardi 23/12', indice: '42', polluant: 'Dioxyde d’azote', position: '2' },
    { date: 'Mercredi 24/12', indice: '68', polluant: 'Particules PM10', position: '3' },
    { date: 'Jeudi 25/12', indice: '81', polluant: 'Particules PM2,5', position: '4' },
  ];
}

// ---- emergency numbers ---------------------------------------------------------

function numbers(t) {
  // The entries vary in shape on purpose of variety: number1 or email may be empty, null or
  // absent, one entry has no number at all, and phone numbers come with spaces, dots or a country
  // prefix. Whoever reads the list has to cope with each form.
  return [
    { name: 'SAMU', name1: 'Urgences médicales', number: '15', number1: '', email: '', position: '1' },
    {
      name: 'Pompiers',
      name1: 'Incendie, secours',
      number: '18',
      number1: '112',
      email: null,
      position: '2',
    },
    {
      name: 'Gendarmerie',
      name1: `Brigade de ${t.ville}`,
      number: '17',
      number1: '04 72 18 30 00',
      email: '',
      position: '3',
    },
    {
      name: 'Mairie',
      name1: 'Astreinte des services techniques',
      number: '+33 (0)4 72 18 30 30',
      email: `astreinte@${t.code.toLowerCase()}.example`,
      position: '4',
    },
    { name: 'Pharmacie de garde', name1: 'Serveur vocal', number1: '32 37', position: '5' },
    { name: 'Centre antipoison', name1: 'Lyon', number: '04.72.11.69.11', position: '6' },
  ];
}

// ---- social networks -------------------------------------------------------------

const NETWORKS = [
  ['Facebook', 'facebook.png', '#3b5998'],
  ['Instagram', 'instagram.png', '#c13584'],
  ['YouTube', 'youtube.png', '#c4302b'],
  ['LinkedIn', 'linkedin.png', '#0e76a8'],
];

/**
 * Each picto_fr must be a file name listed in NETWORKS, because the picture route finds its colour
 * by that name. One label holds an HTML entity, and position is a number here, where the other
 * lists use text.
 */
function socials(t) {
  const slug = t.code.toLowerCase();
  return [
    {
      label_fr: `${t.ville} sur Facebook`,
      picto_fr: 'facebook.png',
      url_fr: `https://www.facebook.com/${slug}`,
      position: 1,
    },
    {
      label_fr: 'Photos de la commune',
      picto_fr: 'instagram.png',
      url_fr: `https://www.instagram.com/${slug}`,
      position: 2,
    },
    {
      label_fr: 'Conseils municipaux en vid&eacute;o',
      picto_fr: 'youtube.png',
      url_fr: `https://www.youtube.com/@${slug}`,
      position: 3,
    },
    {
      label_fr: 'Offres d’emploi de la mairie',
      picto_fr: 'linkedin.png',
      url_fr: `https://www.linkedin.com/company/${slug}`,
      position: 4,
    },
  ];
}

// ---- weather ------------------------------------------------------------------------

const SKY = { soleil: '#f9a825', nuage: '#90a4ae', pluie: '#1e88e5', eclaircie: '#ffca28', neige: '#b3e5fc' };
/**
 * The name should be a key of SKY; for another one skyPicture falls back to a grey cloud.
 */
const icon = (name) => `${WEB}images/meteo/${name}.png`;
/**
 * Starts on Sunday because getUTCDay() returns 0 for Sunday.
 */
const DAYS = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];

function forecast() {
  // The observation is the current hour in France.
  const now = new Date();
  // Asking for the Paris zone takes care of summer time. The remainder turns a 24 into 0 and the
  // final fallback turns NaN into 0, so hour is always 0 to 23 and has an entry in the hourly
  // table.
  const hour =
    parseInt(
      new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Europe/Paris',
        hour: 'numeric',
        hourCycle: 'h23',
      }).format(now),
      10,
    ) % 24 || 0;
  const pad = (n) => String(n).padStart(2, '0');
  // Keys have no leading zero, "8H00" and not "08H00"; the current temperature is looked up below
  // with the same form.
  const hourly = {};
  for (let h = 0; h < 24; h += 1) {
    // Cloud from 0 to 7 and from 20 to 23, sun from 8 to 14, bright spells from 15 to 19.
    const sky = h < 8 || h > 19 ? 'nuage' : h < 15 ? 'soleil' : 'eclaircie';
    // A daily sine wave between -3 and 9 degrees: 3 at 8 h, the peak of 9 at 14 h, 3 again at 20 h
    // and the low of -3 at 2 h.
    hourly[`${h}H00`] = {
      ICON: icon(sky),
      TMP2m: Math.round(3 + 6 * Math.sin(((h - 8) / 24) * Math.PI * 2)),
    };
  }
  // n counts days from today and the remainder wraps the week: one day after Saturday is (6 + 1) %
  // 7 = 0, Sunday. The short name is the first three letters.
  const day = (n, sky, tmin, tmax) => ({
    date: '',
    day_short: DAYS[(now.getUTCDay() + n) % 7].slice(0, 3),
    day_long: DAYS[(now.getUTCDay() + n) % 7],
    condition: sky,
    icon: icon(sky),
    tmin,
    tmax,
  });
  // The current temperature is read from the hourly table, so the two always agree. Only day 0
  // carries hourly data.
  return [
    {
      current_condition: {
        date: `${pad(now.getUTCDate())}.${pad(now.getUTCMonth() + 1)}.${now.getUTCFullYear()}`,
        hour: `${pad(hour)}:00`,
        tmp: hourly[`${hour}H00`].TMP2m,
        condition: hour < 8 || hour > 19 ? 'Nuit nuageuse' : 'Ensoleillé',
        icon_big: icon(hour < 8 || hour > 19 ? 'nuage' : 'soleil'),
      },
      fcst_day_0: { ...day(0, 'soleil', 1, 9), hourly_data: hourly },
      fcst_day_1: day(1, 'eclaircie', 2, 8),
      fcst_day_2: day(2, 'pluie', 4, 7),
      fcst_day_3: day(3, 'nuage', 0, 6),
      fcst_day_4: day(4, 'neige', -3, 2),
    },
  ];
}

function skyPicture(name) {
  const c = hexColor(SKY[name] ?? '#90a4ae');
  const size = 96;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2, y - size / 2);
    // The sun returns here in every case, so the cloud code below never sees it. Beyond the disc
    // the angle is cut into 16 sectors and every other one is painted, which gives eight slightly
    // transparent rays.
    if (name === 'soleil')
      return d < 26
        ? [...c, 255]
        : d < 40 && Math.floor((Math.atan2(y - 48, x - 48) * 8) / Math.PI) % 2 === 0
          ? [...c, 200]
          : [0, 0, 0, 0];
    // Two overlapping discs and a flat bar that fills in the base.
    const cloud =
      Math.hypot(x - 38, y - 52) < 20 ||
      Math.hypot(x - 60, y - 46) < 24 ||
      (y > 52 && y < 70 && x > 22 && x < 80);
    // The sun is drawn only where the cloud isn't, so it seems to stand behind it.
    if (name === 'eclaircie' && Math.hypot(x - 66, y - 30) < 18 && !cloud) return [249, 168, 37, 255];
    // For "eclaircie" the colour in SKY is a yellow, so the cloud needs a grey of its own.
    if (cloud) return name === 'eclaircie' ? [176, 190, 197, 255] : [...c, 255];
    // Rain and snow share one pattern of short diagonal strokes under the cloud and differ only in
    // colour. At x 30, y 82 the sum 112 is a multiple of 14, so the pixel is painted.
    if ((name === 'pluie' || name === 'neige') && y > 74 && y < 90 && (x + y) % 14 < 3 && x > 26 && x < 78)
      return [...c, 255];
    return [0, 0, 0, 0];
  });
}

// ---- contact ------------------------------------------------------------------------------

const PLACES = {
  361: {
    rue: '1 place de la Mairie',
    code_postal: '69130',
    latitude: '45.7640',
    longitude: '4.8357',
    telephone: '04 72 18 30 30',
    fax: '04 72 18 30 39',
  },
  223: {
    rue: '3 rue du Lac',
    code_postal: '74200',
    latitude: '46.3722',
    longitude: '6.4797',
    telephone: '04 50 71 00 12',
    fax: '',
  },
  412: {
    rue: '12 grande rue',
    code_postal: '62120',
    latitude: '50.6330',
    longitude: '2.4040',
    telephone: '03 21 95 40 00',
    fax: '',
  },
  154: {
    rue: '8 avenue de la République',
    code_postal: '75011',
    latitude: '48.8610',
    longitude: '2.3790',
    telephone: '01 43 00 00 00',
    fax: '',
  },
};

/**
 * The address fields come from PLACES by town id. A town without an entry there would still
 * answer, with only its name, town and email.
 */
function contact(t) {
  const p = PLACES[t.id];
  return [
    { nom: `Mairie de ${t.ville}`, ville: t.ville, email: `accueil@${t.code.toLowerCase()}.example`, ...p },
  ];
}

// ---- elected officials ------------------------------------------------------------------------

const PEOPLE = [
  [
    'Martin',
    'Claire',
    'Maire',
    'Présidente du conseil municipal, en charge des finances',
    '1',
    '1',
    '#8d6e63',
  ],
  ['Lefèvre', 'Antoine', '1er adjoint', 'Urbanisme, travaux et voirie', '1', '0', '#5d4037'],
  ['Benali', 'Samira', '2e adjointe', 'Écoles, enfance et jeunesse', '1', '1', '#6d4c41'],
  ['Roux', 'Jean-Marc', '3e adjoint', 'Vie associative et sports', '0', '0', '#795548'],
];
/**
 * Same column order as PEOPLE: surname, first name, short title, long title, then the mail and
 * appointment flags. The flags are copied as they stand, so the "1 " with a trailing space reaches
 * the client unchanged.
 */
const COUNCIL = [
  ['Garnier', 'Élodie', 'Conseillère municipale', 'Commission culture et patrimoine', '0', '0'],
  ['Fontaine', 'Hugo', 'Conseiller municipal', 'Commission environnement', '1 ', '0'],
  ['Moreau', 'Lucie', 'Conseillère municipale déléguée', 'Transition énergétique', '1', '0'],
];

function elus(t) {
  const slug = t.code.toLowerCase();
  // For the address, NFD splits è into e and a separate accent, and the pattern then drops the
  // accent along with spaces and hyphens. Lower case must come first, because the pattern keeps
  // only a to z. The index restarts at 0 in each list, so the group name keeps the picture names
  // apart.
  const person = ([nom, prenom, court, long, mail, rdv], i, group) => ({
    nom,
    prenom,
    titre_court: court,
    titre_long: long,
    email: `${prenom[0].toLowerCase()}.${nom
      .toLowerCase()
      .normalize('NFD')
      .replace(/[^a-z]/g, '')}@${slug}.example`,
    contact_par_mail: mail,
    demande_rdv: rdv,
    file: `${WEB}images/elus/${group}-${i}.png`,
  });
  // The last two groups have no members, and the final one also has another type, "liens".
  return [
    {
      id: 1,
      titre_FR: 'Le maire et ses adjoints',
      type: 'elus',
      position: '1',
      elus: PEOPLE.map((p, i) => person(p, i, 'bureau')),
    },
    {
      id: 2,
      titre_FR: 'Conseillers municipaux',
      type: 'elus',
      position: '2',
      elus: COUNCIL.map((p, i) => person(p, i, 'conseil')),
    },
    { id: 3, titre_FR: 'Le conseil municipal des jeunes', type: 'elus', position: '3', elus: [] },
    { id: 4, titre_FR: 'Comptes rendus des conseils', type: 'liens', position: '4', elus: [] },
  ];
}

/**
 * The seed is the sum of the file name's character codes, so a name always gets the same
 * background. "bureau-0.png" adds up to 1108, and 1108 % 7 is 2, the third tone; "bureau-1.png"
 * gets the next one.
 */
function portrait(seed) {
  const tones = ['#8d6e63', '#5d4037', '#a1887f', '#6d4c41', '#795548', '#4e342e', '#bcaaa4'];
  const c = hexColor(tones[seed % tones.length]);
  const size = 120;
  return png(size, size, (x, y) => {
    const head = Math.hypot(x - 60, y - 46) < 24;
    // The circle's centre is near the bottom edge, so only its upper part shows, as shoulders. It
    // starts at y 74, just below the head, which ends at 70.
    const body = Math.hypot(x - 60, y - 118) < 44;
    if (head || body) return [250, 244, 238, 255];
    return [...c, 255];
  });
}

/**
 * Routes without a module number check the town themselves; they rename the parameter to id
 * because town is already the lookup function. The weather route ignores the coordinates it is
 * given.
 */
export const api = {
  'mentionslegales/:town': ({ town: id }) => (town(id) ? mentions(town(id)) : []),
  'page/:module/:town/:version': ofModule(1009, page),
  'qualitedelaires1/:module/:town': ofModule(1004, airReadings),
  'numerosUrgences/:module/:town': ofModule(1005, numbers),
  'reseauxsociaux/:module/:town': ofModule(1006, socials),
  'meteos/:town/:lat/:long': ({ town: id }) => (town(id) ? forecast() : []),
  'contact/:town': ({ town: id }) => (town(id) ? contact(town(id)) : []),
  'elus/:module/:town': ofModule(1008, elus),
};

export const files = {
  'tiles/:z/:x/:y.png': () => tile(256),
  'images/social/:name': ({ name }) => {
    // For a name not in the list n is undefined, indexOf gives -1 and the shape lookup finds
    // nothing, so the picture is a grey-blue dot.
    const n = NETWORKS.find(([, file]) => file === name);
    return pictogram(
      80,
      n ? n[2] : '#607d8b',
      ['dot', 'square', 'bar', 'cross'][NETWORKS.indexOf(n) % 4] ?? 'dot',
    );
  },
  'images/meteo/:name': ({ name }) => skyPicture(name.replace(/\.png$/, '')),
  'images/elus/:name': ({ name }) => portrait([...name].reduce((a, ch) => a + ch.charCodeAt(0), 0)),
  'images/pages/:town/:name': () => photo(800, 500, '#6d4c41', '#c9b79c'),
  'images/:town/home-logo.png': ({ town: id }) => pictogram(220, town(id)?.color ?? '#1f5f8b', 'square'),
};
