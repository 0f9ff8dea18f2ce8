// Demo data of the news, the agenda and the polls: news with pictures and HTML
// bodies, events placed around today, an open yes/no poll and a
// multiple-choice poll; and the click, like and vote endpoints, which record
// what they receive (GETs included) so that the tests can read it back.
import { landscape, photo, png } from '../png.mjs';
import { LANG, TOWNS } from './towns.mjs';

const WEB = '/demo/velinor/webroot/';

// Loading this module writes into the LANG object shared through towns.mjs. The ?? keeps a text
// that is already there.
Object.assign(LANG, { publiele: LANG.publiele ?? 'Publié le' });

const town = (id) => TOWNS[Number(id)] ?? null;
/**
 * Town 361 keeps the plain base id; other towns add the last three digits of their id times 100.
 * With base 1001, a town 12345 gets 1001 + 345 × 100 = 35501. Towns with the same last three
 * digits share their module ids.
 */
const moduleId = (base, townId) => (Number(townId) === 361 ? base : base + (Number(townId) % 1000) * 100);
/**
 * Wraps a list handler so that it runs with the town's record, not its id. An unknown town, or a
 * module id that belongs to another town, is answered with an empty list. Route params can be
 * strings, hence the Number().
 */
const ofModule = (base, handler) => (params, ctx) => {
  const t = town(params.town);
  if (!t || Number(params.module) !== moduleId(base, t.id)) return [];
  return handler(t, params, ctx);
};

/** GETs are not recorded by the server itself: these endpoints note theirs beside the posts. */
function record(ctx, path) {
  // The path carries the whole message: likeCount and yesNo find their entries by method 'GET' and
  // by the order of the path's segments.
  ctx.posts.push({ path, at: Date.now(), method: 'GET', parts: null, json: null, text: '' });
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because toISOString would give the UTC day, which differs from
 * the local one around midnight.
 */
const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const at = (d, h, m = 0) => `${day(d)} ${pad(h)}:${pad(m)}:00`;
/**
 * Counts calendar days from local midnight, so the time of day is dropped and a clock change moves
 * nothing. setDate carries over month ends: 31 January plus 1 is 1 February.
 */
const shift = (days, from = new Date()) => {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  d.setDate(d.getDate() + days);
  return d;
};

// ---- news ------------------------------------------------------------------------

const NEWS = [
  [
    'Le marché de Noël s&#039;installe place de la Mairie',
    `<p>Du vendredi au dimanche, une trentaine d&#39;artisans et de producteurs vous attendent sous la halle.</p>
<h3>Au programme</h3><ul><li>Vin chaud et marrons grillés</li><li>Atelier de couronnes pour les enfants</li><li>Passage du Père Noël samedi à 16 h</li></ul>`,
    '#b71c1c',
    '#ffcdd2',
  ],
  [
    'Travaux rue du Moulin : circulation alternée',
    '<p>Le remplacement de la conduite d&#39;eau potable se poursuit jusqu&#39;à la fin du mois. Une circulation alternée par feux est mise en place entre 8 h et 17 h.</p>',
    '#e65100',
    '#ffe0b2',
  ],
  [
    'Inscriptions scolaires pour la rentrée',
    '<p>Les inscriptions en petite section se font en mairie, sur rendez-vous, avec le livret de famille et un justificatif de domicile.</p>',
    '#1565c0',
    '#bbdefb',
  ],
  [
    'La médiathèque élargit ses horaires',
    '<p>Ouverture le mercredi en continu de 10 h à 18 h et le samedi jusqu&#39;à 17 h.</p><p><strong>Nouveau :</strong> un espace jeux vidéo pour les 8-14 ans.</p>',
    '#4a148c',
    '#e1bee7',
  ],
  [
    'Collecte des sapins après les fêtes',
    '<p>Déposez votre sapin, sans décoration ni sac, dans l&#39;enclos prévu sur le parking du stade.</p>',
    null,
    null,
  ],
  [
    'Le conseil municipal vote le budget',
    '<p>Le budget primitif prévoit la rénovation de l&#39;école du Pont et la création d&#39;une piste cyclable vers la gare.</p>',
    '#2e7d32',
    '#c8e6c9',
  ],
];

/**
 * The id 5100 + index is also the picture's name and the key in COLOURS, so moving an entry of
 * NEWS changes all three. Each entry is dated three days before the one above it, at 09:00. The
 * entry without a colour gets a null file.
 */
function news(t) {
  const now = new Date();
  return NEWS.map(([titre, contenu, a], i) => ({
    id: 5100 + i,
    type: 'actus',
    module_id: moduleId(1001, t.id),
    titre_FR: titre,
    contenu_FR: contenu,
    file: a ? `${WEB}images/actus/${5100 + i}.png` : null,
    link: i === 0 ? `http://${'127.0.0.1'}/` : '',
    pubDate: at(shift(-i * 3, now), 9),
    position: String(i + 1),
  }));
}

// ---- agenda -----------------------------------------------------------------------

function events(t) {
  // Read on each call, so the events stay around today even when the server runs for days.
  const now = new Date();
  const firstOfMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  // In December the month index 12 rolls over to January of the next year.
  const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 10);
  // 364 days are 52 whole weeks, so this falls on today's weekday, about a year back.
  const lastYearSameWeek = shift(-364, now);
  const rows = [
    ['Concert de la chorale', at(now, 20, 30), at(now, 22, 30), '#283593'],
    ['Exposition « Regards sur la rivière »', at(shift(-3, now), 10), at(shift(4, now), 18), '#00695c'],
    ['Loto des écoles', at(firstOfMonth, 14), at(firstOfMonth, 18), '#ad1457'],
    ['Galette des rois des aînés', at(shift(8, now), 15), at(shift(8, now), 17), '#f9a825'],
    ['Conseil municipal', at(nextMonth, 19), at(nextMonth, 21), '#37474f'],
    ['Brocante d&#039;hiver', at(lastYearSameWeek, 8), at(lastYearSameWeek, 17), '#6d4c41'],
  ];
  // The colour in the fourth column isn't used here. COLOURS repeats those colours in the same
  // order, so a row added or moved here needs the same change there.
  return rows.map(([titre, debut, fin], i) => ({
    id: 6100 + i,
    type: 'agendas',
    module_id: moduleId(1002, t.id),
    titre_FR: titre,
    contenu_FR: `<p>${titre} à ${t.ville}. Entrée libre, ouvert à tous.</p>`,
    file: `${WEB}images/agenda/${6100 + i}.png`,
    link: '',
    date_debut: debut,
    date_fin: fin,
    pubDate: at(shift(-10, now), 9),
    position: String(i + 1),
  }));
}

/**
 * Picture colours by item id. The agenda colours are matched by position only: 6102 gets the third
 * one, '#ad1457', for the third row of events().
 */
const COLOURS = Object.fromEntries([
  ...NEWS.map(([, , a, b], i) => [5100 + i, [a ?? '#607d8b', b ?? '#cfd8dc']]),
  ...['#283593', '#00695c', '#ad1457', '#f9a825', '#37474f', '#6d4c41'].map((c, i) => [
    6100 + i,
    [c, '#eeeeee'],
  ]),
]);

// ---- likes --------------------------------------------------------------------------

const BASE_LIKES = 3;
/**
 * Splits paths such as like/361/1001/5100/add/1, where index 3 is the item and index 4 the action.
 * Two adds and one sub give 3 + 2 - 1 = 4. Town and module aren't compared, and repeated likes all
 * count.
 */
function likeCount(posts, item) {
  return posts
    .filter((p) => p.method === 'GET' && p.path.startsWith('like/'))
    .map((p) => p.path.split('/'))
    .filter((s) => s[3] === String(item))
    .reduce((n, s) => n + (s[4] === 'add' ? 1 : s[4] === 'sub' ? -1 : 0), BASE_LIKES);
}

// ---- polls ----------------------------------------------------------------------------

function yesNo(t, _params, ctx) {
  // The closing slash makes the answer match as a whole segment. The town comes after it and isn't
  // looked at, so votes from all towns add up in one total.
  const votes = (answer) =>
    ctx.posts.filter((p) => p.method === 'GET' && p.path.startsWith('sondage_response/31/' + answer + '/'))
      .length;
  // Poll 31 sends oui as a string and non as a number, while poll 30 sends two strings, so a
  // reader has to cope with both. Two recorded yes votes turn '12' into '14'. Poll 30 has fixed
  // figures that votes don't change.
  return [
    {
      id: 31,
      contenu_FR: 'Êtes-vous favorable à l’extinction de l’éclairage public entre 1 h et 5 h ?',
      oui: String(12 + votes('oui')),
      non: 5 + votes('non'),
      mairie_id: t.id,
      module_id: moduleId(1010, t.id),
      position: '1',
    },
    {
      id: 30,
      contenu_FR: 'Faut-il déplacer le marché au dimanche ?',
      oui: '40',
      non: '22',
      mairie_id: t.id,
      module_id: moduleId(1010, t.id),
      position: '2',
    },
  ];
}

const CHOICES = [
  [411, 'Une aire de jeux', 14],
  [412, 'Un terrain de pétanque', 9],
  [413, 'Des jardins partagés', 11],
  [414, 'Un parcours sportif', 6],
];

function multiple(t, _params, ctx) {
  // Gathers the ticked ids of all posts in one flat list. They become strings because an id may
  // arrive as 411 or as "411".
  const ticked = ctx.posts
    .filter((p) => p.path.startsWith('sondagemultiple_response1'))
    .flatMap((p) => {
      try {
        // The parts are [name, value] pairs, and resultat holds a JSON array such as [411,413]. A
        // post without that field counts as an empty answer.
        return JSON.parse(p.parts?.find(([n]) => n === 'resultat')?.[1] ?? '[]');
      } catch {
        // Malformed JSON adds no votes, so one bad post can't break the poll for later requests.
        return [];
      }
    })
    .map(String);
  return [
    {
      id: 41,
      module_id: moduleId(1019, t.id),
      question_FR: 'Quels aménagements souhaitez-vous pour le parc des Saules ?',
      response_nb: '2',
      reponse_FR: CHOICES.map(([id, text, count]) => ({
        id,
        response_FR: text,
        count: String(count + ticked.filter((x) => x === String(id)).length),
      })),
      position: '1',
    },
  ];
}

/**
 * The POST route notes nothing itself: multiple() counts on the server to put the upload in
 * ctx.posts.
 */
export const api = {
  'actus/:module/:town/:version': ofModule(1001, news),
  'agendas/:module/:town/:version': ofModule(1002, events),
  'sondages/:module/:town': ofModule(1010, yesNo),
  'sondage/:module/:town': ofModule(1019, multiple),
  'clics/:town/:module/:item/:version': (params, ctx) => {
    record(ctx, `clics/${params.town}/${params.module}/${params.item}/${params.version}`);
    return { ok: true };
  },
  'getLikeCount/:town/:module/:item': ({ item }, ctx) => ({ likecount: likeCount(ctx.posts, item) }),
  'like/:town/:module/:item/:action/:version': (params, ctx) => {
    // likeCount takes the item and the action from fixed places in this path, so the segments must
    // keep their order.
    record(ctx, `like/${params.town}/${params.module}/${params.item}/${params.action}/${params.version}`);
    return { ok: true };
  },
  'sondage_response/:id/:answer/:town': (params, ctx) => {
    // The id and the answer must come before the town, since yesNo matches the start of this path.
    record(ctx, `sondage_response/${params.id}/${params.answer}/${params.town}`);
    return { status: true };
  },
  'POST sondagemultiple_response1/': () => ({ status: true }),
};

/** Distance from (x, y) to the segment from a to b. */
function toSegment(x, y, [ax, ay], [bx, by]) {
  const [vx, vy] = [bx - ax, by - ay];
  // How far along the segment the nearest point lies, clamped to 0..1 so that beyond an end the
  // distance is to that end. For (12, 34) and the stroke from (12, 25) to (21, 34) it is 81 / 162
  // = 0.5. The two ends must differ, or this divides by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - ax - t * vx, y - ay - t * vy);
}

function checkbox(ticked) {
  const s = 48;
  return png(s, s, (x, y) => {
    const edge = x < 4 || y < 4 || x >= s - 4 || y >= s - 4;
    // Two strokes meeting at (21, 34). Pixels less than 3.5 from either are painted, which gives a
    // line about 7 pixels wide with round ends.
    const tick =
      ticked && Math.min(toSegment(x, y, [12, 25], [21, 34]), toSegment(x, y, [21, 34], [37, 14])) < 3.5;
    if (edge || tick) return [46, 125, 50, 255];
    return [255, 255, 255, 255];
  });
}

/**
 * The keys are the picture paths of the records above without the WEB prefix.
 */
export const files = {
  'images/actus/:name': ({ name }) => {
    // parseInt stops at the dot, so '5100.png' finds key 5100. A name without a known number gets
    // the two greys.
    const [a, b] = COLOURS[parseInt(name, 10)] ?? ['#607d8b', '#cfd8dc'];
    return photo(800, 300, a, b);
  },
  'images/agenda/:name': ({ name }) => {
    const [a] = COLOURS[parseInt(name, 10)] ?? ['#607d8b'];
    return landscape(800, 300, a, '#fafafa');
  },
  'images/:town/noimage.jpg': () => photo(800, 300, '#90a4ae', '#eceff1'),
  'images/noimagecontenu.jpg': () => png(1, 1, () => [0, 0, 0, 0]),
  'images/checked-checkbox.png': () => checkbox(true),
  'images/unchecked-checkbox.png': () => checkbox(false),
};
