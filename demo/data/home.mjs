// The home screen's demo data: slides banner, notification categories, push
// application ids, and the pictograms of the tiles.
import { hexColor, png } from '../png.mjs';

// ---- pictograms: white glyphs on a transparent ground, drawn from shapes ----

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
/**
 * The band straddles the radius: half of w lies inside r and half outside. With r 0.3 and w 0.06
 * it covers distances 0.27 to 0.33 from the centre.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * The border lies wholly inside the outer rectangle, so w eats inwards. Points exactly on the
 * inner edge belong to the hole, because rect includes its own edges.
 */
const frame = (x0, y0, x1, y1, w) => (x, y) =>
  rect(x0, y0, x1, y1)(x, y) && !rect(x0 + w, y0 + w, x1 - w, y1 - w)(x, y);
/**
 * A thick line with round ends. The two ends must differ: with equal ends the division gives NaN,
 * the last comparison is false and nothing is drawn.
 */
function seg(ax, ay, bx, by, w) {
  return (x, y) => {
    const vx = bx - ax;
    const vy = by - ay;
    // t is the nearest point's position along the segment, 0 at the first end and 1 at the second.
    // Clamping it stops the line from running on past its ends.
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
    return Math.hypot(x - ax - t * vx, y - ay - t * vy) <= w / 2;
  };
}
/**
 * The sign of each cross product tells on which side of an edge the point lies. Inside the
 * triangle all three agree, whichever way round the corners are listed.
 */
function tri(a, b, c) {
  const side = (p, q, x, y) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  return (x, y) => {
    const s1 = side(a, b, x, y);
    const s2 = side(b, c, x, y);
    const s3 = side(c, a, x, y);
    // Zero counts for both signs, so points on an edge or a corner are inside.
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  };
}
/**
 * Union of shapes: stops at the first one that contains the point, and is false everywhere when
 * given none.
 */
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
const minus = (f, g) => (x, y) => f(x, y) && !g(x, y);
/**
 * Implicit heart curve, negative inside. v is negated because y grows downwards in the picture;
 * without that the heart would stand on its head. At the centre's height it reaches s to each
 * side.
 */
const heart = (cx, cy, s) => (x, y) => {
  const u = (x - cx) / s;
  const v = -(y - cy) / s;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
};
/**
 * The cosine of eight times the angle peaks eight times per turn, which makes eight teeth. For r
 * 0.3 the hole has radius 0.126, the teeth reach 0.3 and the gaps between them 0.24.
 */
const gear = (cx, cy, r) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  const a = Math.atan2(y - cy, x - cx);
  return d >= r * 0.42 && d <= (Math.cos(a * 8) > 0.2 ? r : r * 0.8);
};

/**
 * Shapes use a unit square, 0 to 1 with y downwards, so they scale to whatever size glyph() is
 * asked for. The table is built on import, so the const helpers it calls must stay above it.
 */
const GLYPHS = {
  actus: any(
    frame(0.2, 0.22, 0.8, 0.78, 0.05),
    rect(0.3, 0.32, 0.48, 0.5),
    ...[0.34, 0.42, 0.5].map((y) => rect(0.54, y, 0.7, y + 0.04)),
    ...[0.58, 0.66].map((y) => rect(0.3, y, 0.7, y + 0.04)),
  ),
  agenda: any(
    frame(0.2, 0.26, 0.8, 0.8, 0.05),
    rect(0.2, 0.26, 0.8, 0.38),
    seg(0.35, 0.2, 0.35, 0.3, 0.06),
    seg(0.65, 0.2, 0.65, 0.3, 0.06),
    ...[0.32, 0.47, 0.62].flatMap((x) => [0.48, 0.62].map((y) => rect(x, y, x + 0.07, y + 0.07))),
  ),
  meteo: any(
    disc(0.5, 0.5, 0.15),
    ...Array.from({ length: 8 }, (_, i) => {
      // Eight rays, 45 degrees apart. They start at 0.23 from the centre while the disc ends at
      // 0.15, which leaves a gap between sun and rays.
      const a = (i * Math.PI) / 4;
      return seg(
        0.5 + Math.cos(a) * 0.23,
        0.5 + Math.sin(a) * 0.23,
        0.5 + Math.cos(a) * 0.32,
        0.5 + Math.sin(a) * 0.32,
        0.055,
      );
    }),
  ),
  air: any(
    seg(0.2, 0.38, 0.62, 0.38, 0.06),
    ring(0.62, 0.3, 0.08, 0.06),
    seg(0.2, 0.52, 0.74, 0.52, 0.06),
    seg(0.2, 0.66, 0.55, 0.66, 0.06),
    ring(0.55, 0.74, 0.08, 0.06),
  ),
  urgence: any(ring(0.5, 0.5, 0.3, 0.06), rect(0.44, 0.3, 0.56, 0.7), rect(0.3, 0.44, 0.7, 0.56)),
  social: any(
    disc(0.32, 0.5, 0.09),
    disc(0.68, 0.3, 0.09),
    disc(0.68, 0.7, 0.09),
    seg(0.32, 0.5, 0.68, 0.3, 0.05),
    seg(0.32, 0.5, 0.68, 0.7, 0.05),
  ),
  contact: any(
    frame(0.2, 0.3, 0.8, 0.7, 0.05),
    seg(0.22, 0.32, 0.5, 0.52, 0.05),
    seg(0.78, 0.32, 0.5, 0.52, 0.05),
  ),
  elus: any(
    disc(0.38, 0.36, 0.09),
    minus(disc(0.38, 0.68, 0.18), rect(0, 0.68, 1, 1)),
    disc(0.64, 0.38, 0.08),
    minus(disc(0.64, 0.68, 0.15), rect(0, 0.68, 1, 1)),
  ),
  page: any(
    minus(frame(0.28, 0.2, 0.72, 0.8, 0.05), tri([0.58, 0.2], [0.72, 0.2], [0.72, 0.34])),
    seg(0.58, 0.2, 0.72, 0.34, 0.05),
    ...[0.42, 0.52, 0.62].map((y) => rect(0.36, y, 0.64, y + 0.04)),
  ),
  sondage: any(
    rect(0.25, 0.5, 0.35, 0.75),
    rect(0.45, 0.3, 0.55, 0.75),
    rect(0.65, 0.42, 0.75, 0.75),
    rect(0.2, 0.76, 0.8, 0.8),
  ),
  photo: any(
    minus(rect(0.2, 0.34, 0.8, 0.74), disc(0.5, 0.54, 0.13)),
    disc(0.5, 0.54, 0.07),
    rect(0.38, 0.27, 0.56, 0.34),
  ),
  service: any(gear(0.5, 0.5, 0.3)),
  signalement: any(
    minus(
      tri([0.5, 0.2], [0.18, 0.78], [0.82, 0.78]),
      any(rect(0.47, 0.4, 0.53, 0.6), disc(0.5, 0.68, 0.035)),
    ),
  ),
  notification: any(
    minus(disc(0.5, 0.48, 0.22), rect(0, 0.48, 1, 1)),
    rect(0.28, 0.47, 0.72, 0.64),
    rect(0.22, 0.62, 0.78, 0.68),
    disc(0.5, 0.73, 0.06),
  ),
  commerce: any(rect(0.26, 0.4, 0.74, 0.78), minus(ring(0.5, 0.4, 0.13, 0.05), rect(0, 0.4, 1, 1))),
  video: any(minus(rect(0.2, 0.28, 0.8, 0.72), tri([0.43, 0.38], [0.43, 0.62], [0.62, 0.5]))),
  pdf: any(
    minus(
      rect(0.28, 0.2, 0.72, 0.8),
      any(
        tri([0.6, 0.2], [0.72, 0.2], [0.72, 0.32]),
        ...[0.42, 0.52, 0.62].map((y) => rect(0.36, y, 0.64, y + 0.035)),
      ),
    ),
  ),
  defibrilateur: minus(
    heart(0.5, 0.52, 0.27),
    any(tri([0.53, 0.3], [0.4, 0.55], [0.5, 0.55]), tri([0.5, 0.5], [0.6, 0.5], [0.47, 0.76])),
  ),
};

/** A white glyph (anti-aliased by 3 × 3 sampling) on a transparent ground. */
export function glyph(name, size = 96) {
  // A name without a drawing gets a plain disc instead of an error.
  const shape = GLYPHS[name] ?? disc(0.5, 0.5, 0.25);
  return png(size, size, (x, y) => {
    let hits = 0;
    // Samples sit at 1/6, 1/2 and 5/6 of the pixel, then are divided by size to reach the unit
    // square. At size 96 the middle sample of column 48 is 48.5 / 96, about 0.505.
    for (let i = 0; i < 3; i += 1)
      for (let j = 0; j < 3; j += 1)
        if (shape((x + (i + 0.5) / 3) / size, (y + (j + 0.5) / 3) / size)) hits += 1;
    // Only the opacity varies: 4 hits out of 9 give 113, 9 give 255.
    return [255, 255, 255, Math.round((hits / 9) * 255)];
  });
}

// ---- slides ----

const SLIDES = {
  361: [
    [
      'Marché de Noël sur la place de la mairie',
      '<p>Du 12 au 24 décembre, chalets, vin chaud et animations pour les enfants tous les après-midi.</p><p>Entrée libre, de 14 h à 20 h.</p>',
      '',
      '#243b55',
      '#c0392b',
    ],
    [
      'Travaux rue des Tilleuls',
      '<p>La réfection de la chaussée se poursuit jusqu’au 31 janvier. Une déviation est en place par l’avenue du Lac.</p>',
      '',
      '#5d4037',
      '#f2a541',
    ],
    [
      'Inscriptions à l’école de musique',
      '<p>Piano, guitare, chorale : les inscriptions pour le second semestre sont ouvertes en mairie et en ligne.</p>',
      'https://www.service-public.fr/',
      '#1f5f8b',
      '#7fb3d5',
    ],
    [
      'Collecte des sapins le 8 janvier',
      '<p>Déposez votre sapin sans décoration sur les points de collecte avant 8 h.</p>',
      '',
      '#2e7d32',
      '#a5d6a7',
    ],
  ],
  223: [
    [
      'Fête du lac : le programme',
      '<p>Concerts, régates et feu d’artifice le samedi 14 juin à partir de 16 h.</p>',
      '',
      '#7a3b69',
      '#f7b267',
    ],
    [
      'Nouveaux horaires de la médiathèque',
      '<p>Ouverte le mardi et le jeudi jusqu’à 19 h, le samedi de 9 h à 17 h.</p>',
      '',
      '#2a4d69',
      '#4b86b4',
    ],
    [
      'Balade nature au marais',
      '<p>Sortie guidée gratuite, dimanche matin. Rendez-vous au parking du port à 9 h 30.</p>',
      '',
      '#3c6e47',
      '#c5e1a5',
    ],
  ],
};

/**
 * Towns without slides of their own borrow those of 361.
 */
const slidesOf = (town) => SLIDES[town] ?? SLIDES[361];

// ---- notification categories and push application ids ----

const CATEGORIES = [
  { categories: 'alertes', titre_FR: 'Alertes et sécurité', fixed: 1, position: '1' },
  { categories: 'actualites', titre_FR: 'Actualités de la commune', fixed: 0, position: '2' },
  { categories: 'agenda', titre_FR: 'Sorties et événements', fixed: 0, position: '3' },
  { categories: 'travaux', titre_FR: 'Travaux et circulation', fixed: 0, position: '4' },
];

/**
 * The osid route answers one of these ids only when the key sent with the request matches the
 * town; otherwise it answers an empty list.
 */
const PUSH_IDS = {
  361: '3f6c2a8e-5d1b-4c7a-9e2f-8b0d4a6c1e53',
  223: '9a1e4c7b-2f3d-4b8e-a6c5-0d7f1e2b3c49',
  412: '5c8d2e1f-7a4b-4d9c-b3e6-1f0a2c4d6e87',
  154: '0e2b4d6f-8a1c-4e3b-9d5f-7c1a3e5b7d92',
};

const WEB = '/demo/velinor/webroot/';

/**
 * Keys are path patterns whose ":" parts reach the handler as text. Town 412 has no slides, so it
 * gets ids 4121 to 4124 of its own but picture names starting with 361, since those are the slides
 * it borrows.
 */
export const api = {
  // The demo server does not know the address it is reached at; the web app resolves these against it.
  'sliders/:town': ({ town }) =>
    slidesOf(Number(town)).map(([titre_FR, contenu_FR, link], i) => ({
      id: Number(town) * 10 + i + 1,
      titre_FR,
      contenu_FR,
      link,
      file: `${WEB}images/slides/${Number(town) in SLIDES ? Number(town) : 361}-${i + 1}.png`,
      position: String(i + 1),
    })),
  'notifications/1/:town': () => CATEGORIES,
  'osid/:town/:skey': ({ town, skey }) =>
    PUSH_IDS[town] && skey === `demo-${town}` ? [{ api_key: PUSH_IDS[town] }] : [],
};

export const files = {
  'images/picto/:name': ({ name }) => glyph(name.replace(/\.png$/, '')),
  'images/tuiles/:name': () => slideImage('#1b3a4b', '#e76f51', 1),
  'images/slides/:name': ({ name }) => {
    // "223-2.png" becomes town 223 and slide 2, counted from 1 as in the names the sliders route
    // builds.
    const [town, n] = name
      .replace(/\.png$/, '')
      .split('-')
      .map(Number);
    // An unknown town or slide number falls back in two steps, so there is always a slide to take
    // colours from.
    const slide = slidesOf(town)[n - 1] ?? slidesOf(361)[0];
    return slideImage(slide[3], slide[4], n);
  },
};

/** A banner picture: sky, sun and rolling hills in the slide's colours. */
function slideImage(top, accent, seed) {
  const w = 780;
  const h = 312;
  const [t, a] = [hexColor(top), hexColor(accent)];
  const mix = (p, q, k) => p.map((v, i) => Math.round(v + (q[i] - v) * k));
  return png(w, h, (x, y) => {
    // Both ridges are heights in pixels from the top, and the seed shifts the waves so that slides
    // differ. The back ridge lies between 171.6 and 215.28 and the front one starts at 215.28, so
    // they never cross.
    const ridge1 = h * (0.62 + 0.07 * Math.sin(x / 90 + seed));
    const ridge2 = h * (0.74 + 0.05 * Math.sin(x / 55 + seed * 2));
    // Tests run from the nearest layer to the farthest; the first match wins, so the front hill
    // must come before the back one. It darkens towards the bottom edge.
    if (y > ridge2) return [...mix(a, [20, 30, 20], 0.55 + (y - ridge2) / h), 255];
    if (y > ridge1) return [...mix(a, [255, 255, 255], 0.15), 255];
    // The sun moves right with the seed: its centre is at x 546 for slide 1 and 733.2 for slide 4,
    // where the 34 pixel radius still fits in the width.
    const sun = Math.hypot(x - w * (0.62 + 0.08 * seed), y - h * 0.42);
    if (sun < 34) return [255, 236, 179, 255];
    return [...mix(t, a, (y / h) * 0.6), 255];
  });
}
