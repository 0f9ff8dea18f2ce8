// Demo data of the places: the shop directory (categories, sub-headings, shops,
// points and root entries around the town), the defibrillators and an
// interactive map's points, the marker pictures and the first-aid guide.
import { hexColor, photo, png } from '../png.mjs';
import { glyph } from './home.mjs';
import { TOWNS } from './towns.mjs';

const WEB = '/demo/velinor/webroot/';
const CENTRE = [45.764, 4.8357];

const town = (id) => TOWNS[Number(id)] ?? null;
/**
 * The same calculation as in news-polls.mjs: town 361 keeps the base, and a town 12002 turns 1015
 * into 1015 + 2 × 100 = 1215.
 */
const moduleId = (base, townId) => (Number(townId) === 361 ? base : base + (Number(townId) % 1000) * 100);
/**
 * Unlike its namesake in news-polls.mjs it passes no ctx on, so these lists depend on the params
 * alone and not on recorded posts.
 */
const ofModule = (base, handler) => (params) => {
  const t = town(params.town);
  if (!t || Number(params.module) !== moduleId(base, t.id)) return [];
  return handler(t, params);
};

/** Module ids the home screen does not show; tests open them directly. */
export const POINTS_MAP_MODULE = 1034;
/**
 * Compared as it stands in the commerce route, so this id works for every known town.
 * POINTS_MAP_MODULE goes through ofModule and is shifted for towns other than 361.
 */
export const BIG_DIRECTORY_MODULE = 1099;

// ---- the shop directory -------------------------------------------------------

const at = (dLat, dLon) => ({
  latitude: (CENTRE[0] + dLat).toFixed(5),
  longitude: (CENTRE[1] + dLon).toFixed(5),
});
/**
 * Headings carry actif_rubrique '0' and the entries below them '1'. A top heading has no
 * id_rubrique.
 */
const top = (id, titre, icon) => ({ id, type: 'categorie', titre_FR: titre, actif_rubrique: '0', icon });
/**
 * The type holds the parent's title and id_rubrique its id, so both arguments must name the same
 * heading. The parent may itself be a sub-heading, as 201 is for 202.
 */
const sub = (id, titre, parent, parentId, icon) => ({
  id,
  type: parent,
  titre_FR: titre,
  actif_rubrique: '0',
  id_rubrique: String(parentId),
  icon,
});

/**
 * Shared by all shop() calls and set back by directory(). It is raised before use, so the first
 * shop is 501.
 */
let shopId = 500;
/**
 * The id follows from the order of the calls, and the picture, e-mail, page and default address
 * follow from the id, so a shop inserted in the middle renames those after it. Shop 501 gets 501 %
 * 40 + 1 = 22 as its house number. The extra fields are spread last and override the defaults.
 */
function shop(parent, parentId, titre, where, extra = {}) {
  shopId += 1;
  return {
    id: shopId,
    type: parent,
    titre_FR: titre,
    actif_rubrique: '1',
    id_rubrique: String(parentId),
    detail: `<p>${titre} vous accueille du mardi au samedi.</p>`,
    file: `${WEB}images/commerces/${shopId}.png`,
    adresse: extra.adresse ?? `${(shopId % 40) + 1} rue du Marché`,
    postcode: '69130',
    city: 'Tarnevoix',
    ...where,
    telephone: '04 78 12 34 56',
    email: `contact${shopId}@tarnevoix.example`,
    url: `${WEB}pages/commerce-${shopId}.html`,
    facebook: '',
    twitter: '',
    instagram: '',
    linkedin: '',
    importance: '0',
    icon: 7 + (parentId % 8),
    ...extra,
  };
}

function directory() {
  // Without this reset a second request would number its shops from 514, and the ids and picture
  // names would change with each reload.
  shopId = 500;
  // Three of the health entries have no usable position, each in its own way: both values blank,
  // the latitude absent, and the latitude a word. The pharmacy's facebook value is a bare name
  // instead of a full address.
  return [
    top(100, 'Alimentation', 8),
    top(200, 'Restaurants et cafés', 9),
    top(300, 'Santé', 10),
    sub(101, 'Boulangeries', 'Alimentation', 100, 8),
    sub(102, 'Boucheries', 'Alimentation', 100, 11),
    sub(201, 'Cafés', 'Restaurants et cafés', 200, 9),
    sub(202, 'Salons de thé', 'Cafés', 201, 12),
    // Three stalls of the covered market, a few metres apart: one cluster until zoom 16.
    shop('Alimentation', 100, 'Halle : primeur Berthier', at(0.00002, 0.00001)),
    shop('Alimentation', 100, 'Halle : fromagerie Coste', at(0.00004, 0.00005)),
    shop('Alimentation', 100, 'Halle : poissonnerie Lamy', at(0.00001, 0.00006)),
    shop('Boulangeries', 101, 'Boulangerie du Pont', at(0.0062, -0.0081), { importance: '1' }),
    shop('Boulangeries', 101, 'Au Pain de Saint-Roch', at(-0.0049, 0.0093)),
    shop('Boucheries', 102, 'Boucherie Vial', at(0.0031, 0.0122), {
      facebook: 'https://www.facebook.com/boucherie.vial',
      instagram: 'https://www.instagram.com/boucherie.vial',
    }),
    shop('Restaurants et cafés', 200, 'Restaurant La Halle', at(-0.0082, -0.0044), {
      twitter: 'https://twitter.com/lahalle',
      linkedin: 'https://www.linkedin.com/company/lahalle',
    }),
    shop('Cafés', 201, 'Café des Sports', at(0.0094, 0.0031)),
    shop('Salons de thé', 202, 'Salon de thé Les Tilleuls', at(-0.0021, -0.0112)),
    shop('Santé', 300, 'Pharmacie de la Mairie', at(0.0012, -0.0027), { facebook: 'pharmacie-mairie' }),
    shop('Santé', 300, 'Cabinet infirmier', { latitude: '', longitude: '' }),
    shop('Santé', 300, 'Opticien du Bourg', { longitude: '4.8400' }),
    shop('Santé', 300, 'Laboratoire', { latitude: 'inconnue', longitude: '4.83' }),
    {
      id: 900,
      type: 'points',
      titre_FR: 'Parking de la Halle',
      actif_rubrique: '1',
      id_rubrique: '0',
      detail: '<p>Parking gratuit de 120 places, ouvert jour et nuit.</p>',
      file: '',
      adresse: 'Place de la Halle',
      postcode: '69130',
      city: 'Tarnevoix',
      ...at(-0.0012, 0.0041),
      icon: 3,
    },
    {
      id: 950,
      type: 'root',
      titre_FR: 'Office de tourisme',
      actif_rubrique: '1',
      id_rubrique: '0',
      importance: '1',
      detail: '<p>Plans, visites guidées et billetterie des fêtes de la commune.</p>',
      file: `${WEB}images/commerces/950.png`,
      adresse: '3 place de la Mairie',
      postcode: '69130',
      city: 'Tarnevoix',
      ...at(0.0005, 0.0009),
      telephone: '04 78 00 11 22',
      icon: 1,
    },
  ];
}

/** The benchmark's directory: `count` shops in ten categories, spread over the town. */
export function bigDirectory(count = 2000) {
  const list = [];
  for (let c = 0; c < 10; c += 1) list.push(top(1000 + c, `Catégorie ${c + 1}`, 7 + c));
  // The fixed seed makes each call place the shops at the same spots, so runs can be compared. It
  // must not be 0, which would stay 0 for ever.
  let seed = 7;
  // A multiplicative generator giving values between 0 and 1. The product stays below 2^53, so
  // plain numbers hold it exactly. The first step turns 7 into 117649.
  const rnd = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let i = 0; i < count; i += 1) {
    // Deals the shops out in turn: index 23 goes to 'Catégorie 4' with id_rubrique '1003', which
    // must match the heading made above.
    const c = i % 10;
    // The offsets reach 0.03 degrees in latitude and 0.04 in longitude either side of the centre.
    // Each shop draws two numbers, latitude first, so an extra draw would move the rest.
    list.push({
      id: 10000 + i,
      type: `Catégorie ${c + 1}`,
      titre_FR: `Commerce ${i + 1}`,
      actif_rubrique: '1',
      id_rubrique: String(1000 + c),
      detail: `<p>Commerce numéro ${i + 1}.</p>`,
      file: '',
      ...at((rnd() - 0.5) * 0.06, (rnd() - 0.5) * 0.08),
      icon: 7 + c,
    });
  }
  // Holds count + 10 entries, since the headings are part of the list.
  return list;
}

// ---- defibrillators and interactive maps ----------------------------------------

const point = (id, title, where, extra = {}) => ({
  id,
  type: 'point',
  title,
  details: `<p>${title} : accessible aux heures d’ouverture.</p>`,
  file: `${WEB}images/commerces/${id}.png`,
  icon: 5,
  location: {
    address: extra.address ?? 'Place de la Mairie',
    city: 'Tarnevoix',
    postcode: '69130',
    ...where,
  },
  ...extra,
});

/**
 * The list also holds a heading among the points, and d5 has blank coordinates, so a reader must
 * skip what it can't place. An address given as an extra lands in location and on the point
 * itself.
 */
function defibrillators() {
  // An object of points, as the server sends it for this module.
  const list = {
    d1: point(1, 'Mairie, hall d’accueil', at(0.0004, 0.0006)),
    d2: point(2, 'Gymnase Jean-Moulin', at(0.0071, -0.0092), { address: '12 avenue des Sports' }),
    d3: point(3, 'Piscine municipale', at(-0.0063, 0.0105), { address: 'Chemin de la Plage' }),
    d4: point(4, 'Église Saint-Roch', at(-0.0038, -0.0071), { address: 'Place de l’Église' }),
    h: { id: 9, type: 'categorie', title: 'Défibrillateurs publics' },
    d5: point(5, 'Stade (à l’installer)', { latitude: '', longitude: '' }),
  };
  return [{ data: { list } }];
}

/**
 * Here the list is an array and the heading's type is 'categories', where defibrillators() sends
 * an object and 'categorie'. Code that reads both must accept either form.
 */
function interactiveMap() {
  return [
    {
      data: {
        list: [
          { id: 20, type: 'categories', title: 'Patrimoine' },
          point(21, 'Pont Saint-Roch', at(0.0022, -0.0035), { icon: 2 }),
          point(22, 'La halle', at(0.00003, 0.00004), { icon: 2 }),
          point(23, 'Moulin de la rivière', at(0.0105, 0.0061), { icon: 2 }),
          point(24, 'Gare routière', at(-0.0081, 0.0022), { icon: 4 }),
          point(25, 'Parking du Stade', at(0.0068, -0.0101), { icon: 3 }),
        ],
      },
    },
  ];
}

// ---- pictures and the guide ------------------------------------------------------

/** A map pin of 40 × 50 in a colour of its own. */
function pin(name) {
  const palette = ['#c2185b', '#1f5f8b', '#2e7d32', '#ef6c00', '#6a1b9a', '#00838f', '#d32f2f', '#5d4037'];
  // Adds up the character codes, so a name keeps its colour without a table: 'a.png' sums to 468,
  // and 468 % 8 = 4 picks '#6a1b9a'.
  const n = [...name].reduce((a, ch) => a + ch.charCodeAt(0), 0);
  const c = hexColor(name.includes('defibrilateur') ? '#d32f2f' : palette[n % palette.length]);
  return png(40, 50, (x, y) => {
    const head = Math.hypot(x - 20, y - 18) < 16;
    // Tapers from a half-width of 16.5 at y = 18, about the radius of the head, to almost nothing
    // at y = 47.
    const tip = y >= 18 && y < 48 && Math.abs(x - 20) < (48 - y) * 0.55;
    // Tested before the head, which would otherwise paint over the white dot.
    if (Math.hypot(x - 20, y - 18) < 6) return [255, 255, 255, 255];
    return head || tip ? [...c, 255] : [0, 0, 0, 0];
  });
}

/** A one-page PDF with the guide's title, written by hand (no library). */
function guidePdf() {
  const text =
    'BT /F1 24 Tf 72 720 Td (Guide des premiers gestes) Tj 0 -40 Td /F1 14 Tf (Alerter, masser, defibriller.) Tj ET';
  // An object's number is its index plus one, and references such as '4 0 R' rely on it, so the
  // order can't change without renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at its first byte. Characters count as
    // bytes only because the text is written as latin1 and stays within one byte per character.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // One more than the objects, because entry 0 is the head of the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // PDF wants entries of exactly 20 bytes: ten padded digits, the rest, and the space before the
  // line break.
  offsets.forEach((o) => (out += `${String(o).padStart(10, '0')} 00000 n \n`));
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * The large directory is tested first because its id is not one that ofModule(1015) would let
 * through. An unknown town falls to ofModule and gets an empty list.
 */
export const api = {
  'commerce/:module/:town/:version': (params) =>
    Number(params.module) === BIG_DIRECTORY_MODULE && town(params.town)
      ? bigDirectory()
      : ofModule(1015, directory)(params),
  'defibrilateurs1/:module/:town': ofModule(1018, defibrillators),
  'cartes1/:module/:town': ofModule(POINTS_MAP_MODULE, interactiveMap),
};

/**
 * The second colour of a shop picture depends on the length of the name: '501.png' has 7
 * characters and gets the pink, '21.png' has 6 and gets the cream.
 */
export const files = {
  'images/icones/map/:name': ({ name }) => pin(name),
  'images/commerces/:name': ({ name }) => photo(800, 500, '#c2185b', name.length % 2 ? '#f8bbd0' : '#fff3e0'),
  'images/picto/Defibrilateur.png': () => glyph('defibrilateur'),
  'pages/:name': ({ name }) =>
    Buffer.from(`<!doctype html><meta charset="utf-8"><title>${name}</title><h1>Site du commerce</h1>`),
};

/** Files the server gives below its root, beside the web app. */
export const rootFiles = {
  'guide-des-premiers-gestes.pdf': () => guidePdf(),
};
