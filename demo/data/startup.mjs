// Start-up demo data: splash pictures, tutorial slides, the notification archive,
// the chooser's logo and code check, and the drawer's texts.
import { hexColor, png } from '../png.mjs';
import { LANG, TOWNS } from './towns.mjs';

// Runs on import and replaces labels already in LANG, except mentionslegales, which keeps an
// earlier text.
Object.assign(LANG, {
  accueil: 'Accueil',
  mentionslegales: LANG.mentionslegales ?? 'Mentions légales',
  contact: 'Contact',
  preferences: 'Préférences',
  assistance: 'Assistance',
  assistancemail: 'assistance@velinor.example',
  assistancesubject: 'Demande d’assistance - ',
  assistancebody: 'Bonjour, décrivez ici votre souci avec l’application :',
  appSign: 'Velinor',
  appPrefTitle: 'Changer de commune',
  pushscreentext: 'Aucune notification pour le moment.',
  appStarterOther1: 'Code inconnu',
  appStarterOther2: 'Ce code ne correspond à aucune commune. Vérifiez-le auprès de votre mairie.',
});

/**
 * Blends two colours channel by channel: t = 0 gives a, t = 1 gives b, and 86 towards 40 at 0.5
 * gives 63. t isn't clamped, so callers must keep it within 0..1.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A splash picture: sky, sun, hills and the town hall with its clock. */
function splash(color, width = 390, height = 844) {
  const town = hexColor(color);
  const sky = [
    [255, 236, 210],
    [166, 206, 240],
  ];
  const cx = width / 2;
  // The foot of the building, at 70 % of the height. Its other measures are plain pixels from
  // here, so the building keeps its size when the picture's width and height change.
  const base = height * 0.7;
  return png(width, height, (x, y) => {
    // The hill line swings between 70 % and 78 % of the height.
    const hill = height * (0.74 + 0.04 * Math.sin((x / width) * Math.PI * 2.2));
    // Tested first, so the hills cover whatever part of the building reaches below their line.
    if (y > hill) return [...mix([86, 150, 92], [40, 90, 50], (y - hill) / (height - hill)), 255];
    // town hall: body, pediment, clock, door and windows
    const body = Math.abs(x - cx) < 95 && y > base - 150 && y <= base + 40;
    // A triangle: its half-width grows from 0 at 230 pixels above the base to 110 at 150 above,
    // where the body starts. Halfway it is 55.
    const roof = y > base - 230 && y <= base - 150 && Math.abs(x - cx) < 110 * ((y - (base - 230)) / 80);
    const clock = Math.hypot(x - cx, y - (base - 180)) < 22;
    // One hand points up and the other right from the clock's centre, each just under 4 pixels
    // thick.
    const hand =
      clock && ((Math.abs(x - cx) < 2 && y < base - 180) || (Math.abs(y - (base - 180)) < 2 && x > cx));
    const door = Math.abs(x - cx) < 18 && y > base - 20;
    const win = y > base - 120 && y < base - 70 && [-60, -25, 25, 60].some((o) => Math.abs(x - cx - o) < 10);
    // The first match wins, so the order runs from front to back: hands, clock face, door and
    // windows, walls, sun, sky. Moving the walls up would hide the clock and the openings.
    if (hand) return [40, 40, 40, 255];
    if (clock) return [255, 255, 255, 255];
    if (door || win) return [...mix(town, [20, 20, 30], 0.5), 255];
    if (body || roof) return [...mix(town, [255, 255, 255], 0.15), 255];
    if (Math.hypot(x - width * 0.78, y - height * 0.16) < 42) return [255, 204, 92, 255];
    // At the top t is 1, which gives the blue; further down the sky turns to the warm tone.
    return [...mix(sky[0], sky[1], 1 - y / height), 255];
  });
}

/** Tutorial pictures: a coloured disc with a white sign (bell, calendar, pin). */
function illustration(kind, color, size = 320) {
  const c = hexColor(color);
  const r = size / 2;
  return png(size, size, (x, y) => {
    const dx = x - r;
    const dy = y - r;
    // Transparent outside the disc, so the picture sits on a slide of any colour.
    if (Math.hypot(dx, dy) > r - 2) return [0, 0, 0, 0];
    let mark = false;
    if (kind === 'bell') {
      // The bell widens downwards, from a half-width of 30 at its top to 68.5 at the rim.
      const cup = dy > -70 && dy < 40 && Math.abs(dx) < 30 + (dy + 70) * 0.35;
      const top = Math.hypot(dx, dy + 70) < 30;
      mark = cup || top || (dy > 40 && dy < 52 && Math.abs(dx) < 72) || Math.hypot(dx, dy - 68) < 16;
    } else if (kind === 'calendar') {
      const box = Math.abs(dx) < 80 && dy > -60 && dy < 80;
      const inner = Math.abs(dx) < 66 && dy > -20 && dy < 66;
      // A grid of 33 by 29 pixels, each step holding one filled cell. The test for inner comes
      // first and keeps both sums positive, as % would give negative remainders to the left of or
      // above the grid.
      const cells = inner && Math.abs(((dx + 66) % 33) - 16) < 9 && Math.abs(((dy + 20) % 29) - 14) < 8;
      mark =
        (box && !inner) ||
        cells ||
        ((Math.abs(dx + 40) < 8 || Math.abs(dx - 40) < 8) && dy > -80 && dy < -44);
    } else {
      // Any kind other than 'bell' and 'calendar' ends here and is drawn as a pin.
      const head = Math.hypot(dx, dy + 30) < 62;
      const hole = Math.hypot(dx, dy + 30) < 24;
      // Narrows from 62 at the middle of the head to a point 120 pixels below it.
      const tip = dy >= -30 && dy < 90 && Math.abs(dx) < 62 * (1 - (dy + 30) / 120);
      mark = (head || tip) && !hole;
    }
    return mark ? [255, 255, 255, 255] : [...c, 255];
  });
}

function logo(size = 192) {
  const r = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - r, y - r);
    if (d > r - 1) return [0, 0, 0, 0];
    // A V-shaped stroke: the offset is largest at the centre, so the line is lowest there and
    // rises to both sides. Pixels within 14 of it belong to the stroke.
    const v =
      x > r * 0.55 &&
      x < r * 1.45 &&
      Math.abs(y - r - (Math.abs(x - r) < r * 0.45 ? (r * 0.45 - Math.abs(x - r)) * 0.9 : 0) + r * 0.1) < 14;
    const house = Math.abs(x - r) < r * 0.5 && y > r * 0.95 && y < r * 1.45;
    const roof = y > r * 0.45 && y <= r * 0.95 && Math.abs(x - r) < r * 0.62 * ((y - r * 0.45) / (r * 0.5));
    // The V shows only inside the house shape, in the blue of the background.
    if (house || roof) return v ? [33, 166, 215, 255] : [255, 255, 255, 255];
    return d > r * 0.9 ? [255, 255, 255, 255] : [33, 166, 215, 255];
  });
}

/**
 * An unknown town still gets its slides, with 'votre commune' for the name. The three differ in
 * form on purpose of variety in the data: the second has [French, English] pairs with
 * activeLanguage 0, and only the third has a link and a height limit.
 */
const slides = (town) => {
  const t = TOWNS[Number(town)];
  const nom = t ? t.ville : 'votre commune';
  const img = (name) => `/demo/velinor/webroot/images/didacticiel/${name}.png`;
  return [
    {
      position: 1,
      mairie_id: Number(town),
      backgroundcolor: '#1b3659',
      image: img('cloche'),
      title: 'Bienvenue',
      titlecolor: '#ffffff',
      text: `Toute l’actualité de ${nom} dans votre poche : alertes, travaux, événements.`,
      textcolor: '#dfe9f3',
      uicolor: '#ffffff',
    },
    {
      position: 2,
      mairie_id: Number(town),
      backgroundcolor: '#e0683a',
      image: img('agenda'),
      title: ['L’agenda', 'The calendar'],
      titlecolor: '#ffffff',
      text: [
        'Marchés, concerts, conseils municipaux : ajoutez-les à votre calendrier en un geste.',
        'Markets and concerts.',
      ],
      textcolor: '#fff4ec',
      activeLanguage: 0,
    },
    {
      position: 3,
      mairie_id: Number(town),
      backgroundcolor: '#2e7d32',
      image: img('carte'),
      title: 'Signalez, participez',
      titlecolor: '#ffffff',
      text: 'Un nid-de-poule, un lampadaire éteint ? Signalez-le avec une photo, la mairie s’en occupe.',
      textcolor: '#e8f5e9',
      link: 'https://www.velinor.example/aide',
      slideMaxHeightPercent: 0.8,
    },
  ];
};

const HOUR = 3600;
/**
 * In seconds and fixed, so the archive is the same on each run, unlike the agenda, which follows
 * today's date.
 */
const NOW = 1766700000;
/**
 * Date takes milliseconds, hence the factor. The slice cuts off the fraction and the Z, so the
 * text is UTC without saying so.
 */
const dateOf = (s) => new Date(s * 1000).toISOString().slice(0, 19);
/**
 * Newest first. The last_push route picks from it by index, so an entry added here is sent only
 * once its index is added there.
 */
const PUSHES = [
  [NOW - 2 * HOUR, 'Coupure d’eau rue des Tilleuls ce jeudi de 9 h à 12 h pour travaux sur le réseau.'],
  [NOW - 26 * HOUR, 'Le marché de Noël ouvre ses portes samedi sur la place de la Mairie. Venez nombreux !'],
  [
    NOW - 3 * 24 * HOUR,
    'Vigilance orange vent violent : rentrez vos poubelles et évitez les bords de rivière.',
  ],
  [NOW - 6 * 24 * HOUR, 'Le conseil municipal se réunit mardi à 19 h en salle des fêtes. Séance publique.'],
  [NOW - 12 * 24 * HOUR, 'Collecte des encombrants le 15 : inscrivez-vous à l’accueil de la mairie.'],
];

export const api = {
  'didacticiel/:town': ({ town }) => slides(town),
  // Listed in server order, not by date: the app sorts them.
  'last_push/:town': () =>
    [2, 0, 4, 1, 3].map((i) => ({
      date: dateOf(PUSHES[i][0]),
      timestamp: PUSHES[i][0],
      message: PUSHES[i][1],
    })),
  // An unknown code is answered with null, which the chooser reports.
  'codedemomairie/:code': ({ code }) => {
    // Compared with ===, so a code must match to the letter, upper and lower case included.
    const town = Object.values(TOWNS).find((t) => t.code === code);
    return town ? [{ mairie_id: town.id, ville: town.ville }] : null;
  },
};

const splashFiles = {};
// Id 0 is added to the towns' ids, so there is a splash picture without a town too; an id without
// a colour takes the default blue.
for (const id of [0, ...Object.keys(TOWNS).map(Number)]) {
  const color = TOWNS[id]?.color ?? '#1b3659';
  // The picture is drawn when it is asked for, not at load. Each turn of the loop has its own
  // color, so each function keeps the right one.
  splashFiles[`splash-${id}.jpg`] = () => splash(color);
  splashFiles[`images/splash/splash-${id}.jpg`] = () => splash(color);
}

/**
 * The spread copies the splash entries at this moment, so the loop above has to run first.
 */
export const files = {
  ...splashFiles,
  'images/multivilles/logo-starter.png': () => logo(),
  'images/didacticiel/cloche.png': () => illustration('bell', '#21a6d7'),
  'images/didacticiel/agenda.png': () => illustration('calendar', '#b84a22'),
  'images/didacticiel/carte.png': () => illustration('pin', '#1b5e20'),
};
