// Demo data of the content modules: the content hub, web links and online
// procedures, services, photo albums, videos, PDF documents and the kiosk;
// and the pages, pictures and documents they lead to, made here.
import { landscape, photo, pictogram } from '../png.mjs';
import { TOWNS } from './towns.mjs';

/**
 * Root-relative prefix of the links below that lead to a page, picture, video or document made
 * here. What follows it matches the keys of files, so "pages/plan.html" after the prefix is
 * answered by the route "pages/:name". It ends in a slash, so the paths added to it start without
 * one.
 */
const WEB = '/demo/velinor/webroot/';
/**
 * Route parameters arrive as text, hence the Number. An unknown or missing id ends as null, which
 * of and ofAny test before they read any field of the town.
 */
const town = (id) => TOWNS[Number(id)] ?? null;
/** Only the demo town's own modules have content; other ids answer an empty list. */
const of = (moduleId, handler) => (params) => {
  // Looked up on each request, so the handler receives the town's record rather than its id. hub
  // and SERVICES_OF need that record for its ville.
  const t = town(params.town);
  // The null test has to come first, since t.id is read after it. The comparison is strict, so
  // moduleId must be a number: "1030" from the route becomes 1030 and matches, while 1031 on the
  // same route gives an empty list.
  return t && Number(params.module) === moduleId && t.id === 361 ? handler(t, params) : [];
};

// ---- pages, pictures and documents -----------------------------------------

const page = (title, body, color = '#1f5f8b') =>
  `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:0;color:#222}header{background:${color};color:#fff;padding:18px}
main{padding:18px;line-height:1.5}code{background:#eee;padding:2px 4px}</style></head>
<body><header><h1 style="margin:0;font-size:22px">${title}</h1></header><main>${body}</main></body></html>`;

/**
 * Built once, when the module loads. page puts its title and body into the HTML unescaped, so
 * these texts must already be valid markup. The first page writes its own query string into the
 * code element: opened through WEB_LINKS[1031] it shows "?annee=2027", and without a query
 * "(aucun)".
 */
const PAGES = {
  'inscriptions.html': page(
    'Inscriptions scolaires',
    `<p>Inscrivez votre enfant à l’école maternelle ou élémentaire pour la rentrée.</p>
<p id="params">Paramètres reçus : <code id="query"></code></p>
<script>document.getElementById('query').textContent = location.search || '(aucun)';</script>`,
  ),
  'plan.html': page(
    'Plan de la commune',
    '<p>Le centre-bourg, les écoles, la halle et les parkings.</p>',
    '#3949ab',
  ),
  'portail.html': page(
    'Portail famille',
    '<p>Réservez la cantine et le centre de loisirs, payez vos factures en ligne.</p>',
    '#00897b',
  ),
  'permis.html': page(
    'Permis de construire',
    '<p>Déposez votre demande d’urbanisme en ligne.</p>',
    '#6d4c41',
  ),
  'etat-civil.html': page(
    'Actes d’état civil',
    '<p>Demandez un acte de naissance, de mariage ou de décès.</p>',
  ),
  'reglement.html': page('Règlement de la médiathèque', '<p>Prêt de 6 documents pour 3 semaines.</p>'),
};

/** A small video page: a moving picture on a canvas and its elapsed time, with nothing to fetch. */
const videoPage = (title, color) =>
  `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{margin:0;background:#000;color:#fff;font-family:sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh}
canvas{width:100%;max-width:640px;aspect-ratio:16/9;background:${color}}</style></head>
<body><canvas id="c" width="640" height="360"></canvas><p id="state">Lecture : <span id="t">0</span> s</p>
<script>const c=document.getElementById('c').getContext('2d');const t0=performance.now();
function frame(now){const s=(now-t0)/1000;c.fillStyle='${color}';c.fillRect(0,0,640,360);
c.fillStyle='#fff';c.beginPath();c.arc(320+200*Math.sin(s),180+80*Math.cos(s*1.3),30,0,7);c.fill();
c.font='28px sans-serif';c.fillText(${JSON.stringify(title)},20,340);
document.getElementById('t').textContent=Math.floor(s);document.body.dataset.playing='1';requestAnimationFrame(frame);}
requestAnimationFrame(frame);</script></body></html>`;

/**
 * Arguments for videoPage, title then background colour, spread into it on each request. The keys
 * must equal the last part of the addresses in VIDEOS; any other name gets the plain black page
 * titled "Vidéo".
 */
const VIDEO_PAGES = {
  'voeux.html': ['Les vœux du maire', '#1f5f8b'],
  'conseil.html': ['Conseil municipal de décembre', '#455a64'],
  'fete-lac.html': ['La fête du lac', '#7a3b69'],
  'marche.html': ['Le marché de Noël', '#c62828'],
};

/** A one-page PDF with a title and a few lines of text, its cross-reference table computed. */
function pdf(title, lines) {
  // Parentheses delimit a text string in PDF and the backslash escapes, so each of the three gets
  // a backslash in front: "a (b)" becomes "a \(b\)". An unbalanced parenthesis would otherwise end
  // the string in the wrong place.
  const esc = (s) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  // Each line has its own BT ... ET block because Td moves relative to the previous position, and
  // BT resets that to the page's origin at the bottom left. The title sits at y = 770 and the
  // lines at 730, 708, 686 and so on. There is no page break: the 34th line lands at y = 4 and a
  // 35th would fall below the page.
  const text = [`BT /F1 22 Tf 60 770 Td (${esc(title)}) Tj ET`]
    .concat(lines.map((l, i) => `BT /F1 13 Tf 60 ${730 - i * 22} Td (${esc(l)}) Tj ET`))
    .join('\n');
  // An object's number is its place in this list plus one, and references such as "3 0 R" are
  // written by hand. Inserting or reordering an entry means renumbering them all. Length counts
  // only the bytes of text, without the line breaks next to the stream and endstream keywords.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  // This header takes 9 bytes, so the first object starts at offset 9.
  let body = '%PDF-1.4\n';
  const offsets = [];
  // Offsets are collected in the order of the objects, which the cross-reference table relies on,
  // as its entries carry no object number.
  objects.forEach((o, i) => {
    // Measured before the object is appended, so it points at the object's first byte. The catalog
    // takes 49 bytes with its wrapper, so the offsets begin 9, 58.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  // Taken before the table is added: startxref must give the position of the word xref itself.
  const xref = Buffer.byteLength(body, 'latin1');
  // Five objects give a count of 6, because entry 0, the head of the list of free objects, is part
  // of the table.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format wants entries of exactly 20 bytes: ten digits, a space, five digits, a space, the
  // letter n, then a space and a line feed. Dropping the space before the line feed would shift
  // each entry that follows.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The encoding must be the one used to measure the offsets and the length. In Latin-1 "é" is one
  // byte, and the font's WinAnsiEncoding reads that byte as "é"; in UTF-8 it would take two and
  // push the offsets out. Characters beyond Latin-1, such as a curly apostrophe or "œ", lose their
  // high byte here, so keep them out of DOCS.
  return Buffer.from(body, 'latin1');
}

/**
 * Arguments for pdf, title then list of lines, turned into a document on each request. The texts
 * must stay within Latin-1, as pdf writes one byte per character.
 */
const DOCS = {
  'bulletin-hiver.pdf': [
    'Bulletin municipal - hiver',
    ['Le mot du maire', 'Travaux de la place de la Mairie', 'Agenda des fetes'],
  ],
  'bulletin-printemps.pdf': [
    'Bulletin municipal - printemps',
    ['Budget voté', 'Nouveaux commerces', 'Fleurissement'],
  ],
  'guide-dechets.pdf': [
    'Guide du tri',
    ['Bac jaune : emballages', 'Bac vert : verre', 'Decheterie : mardi et samedi'],
  ],
  'plan-velo.pdf': ['Plan des pistes cyclables', ['Boucle du lac : 12 km', 'Liaison gare - college']],
  'compte-rendu.pdf': ['Compte rendu du conseil', ['Seance du 12 decembre', 'Vote du budget primitif']],
};

// ---- content hub --------------------------------------------------------------

const picto = (name) => `${WEB}images/contenus/${name}.png`;
const CONTENU = {
  titre_FR: 'Le marché du samedi',
  contenu_FR: '<p>Chaque samedi matin sous la halle : producteurs locaux, fromagers, maraîchers.</p>',
  file: '',
};

/**
 * Runs on a request, not while the module loads. That is what lets it use ALBUMS and VIDEOS,
 * constants declared further down: calling it during loading would throw a ReferenceError.
 */
function hub(t) {
  // The picture's name defaults to the type, so "pdf" leads to "images/contenus/pdf.png". The
  // shape of datas depends on the type: an object for most, a list for "actus" and "commerces".
  const entry = (type, titre_FR, datas, name = type) => ({ type, titre_FR, picto: picto(name), datas });
  // Three entries borrow from other modules by position: the second service group's first service,
  // the second album and the first video. Their titles are written here by hand, so reordering
  // those lists would leave a title over the wrong content. The last two entries are edge cases: a
  // type the app is not meant to open, and an entry with no datas at all.
  return [
    entry('contenu', 'Le marché du samedi', CONTENU),
    entry('pages', 'Le patrimoine', {
      titre_FR: 'Le patrimoine',
      contenu_FR: '<p>Le pont Saint-Roch, la halle et le moulin.</p>',
      file: `${WEB}images/contenus/patrimoine.png`,
    }),
    entry('contenumentionlegale', 'Données personnelles', {
      titre_FR: 'Données personnelles',
      contenu_FR: '<p>Vos données ne servent qu’au traitement de vos demandes.</p>',
      file: '',
    }),
    entry('elus', 'Le bureau municipal', {
      titre_FR: 'Le bureau municipal',
      elus: [
        {
          nom: 'Martin',
          prenom: 'Claire',
          titre_court: 'Maire',
          titre_long: '',
          email: 'maire@tarnevoix.example',
          contact_par_mail: '1',
          demande_rdv: '0',
          file: '',
        },
        {
          nom: 'Durand',
          prenom: 'Paul',
          titre_court: '1er adjoint',
          titre_long: 'Urbanisme',
          contact_par_mail: '0',
          demande_rdv: '0',
          file: '',
        },
      ],
    }),
    entry('elusdetails', 'La commission jeunesse', {
      titre_FR: 'La commission jeunesse',
      elus: [
        {
          nom: 'Roux',
          prenom: 'Inès',
          titre_court: 'Conseillère',
          titre_long: 'Jeunesse',
          contact_par_mail: '0',
          demande_rdv: '0',
          file: '',
        },
      ],
    }),
    entry('numerosUrgences', 'Numéros utiles', {
      phones: [
        { name: 'Mairie', name1: 'Accueil', number: '04 72 18 30 00', number1: '', email: '' },
        { name: 'Eau', name1: 'Service des eaux', number: '04 72 18 30 40', number1: '', email: '' },
      ],
    }),
    entry('actus', 'Les travaux en cours', [
      {
        id: 9001,
        type: 'actus',
        titre_FR: 'Réfection de la rue du Moulin',
        contenu_FR: '<p>Jusqu’au 30 janvier.</p>',
        file: null,
        pubDate: '2026-12-10 09:00:00',
      },
      {
        id: 9002,
        type: 'actus',
        titre_FR: 'Éclairage du stade',
        contenu_FR: '<p>Nouveaux projecteurs.</p>',
        file: null,
        pubDate: '2026-12-02 09:00:00',
      },
    ]),
    entry('presentationagenda', 'Le concert du Nouvel An', {
      id: 9101,
      type: 'agendas',
      titre_FR: 'Le concert du Nouvel An',
      contenu_FR: '<p>L’harmonie municipale joue à la salle des fêtes.</p>',
      file: null,
      date_debut: '2027-01-04 17:00:00',
      date_fin: '2027-01-04 19:00:00',
    }),
    entry('moduleurl', 'Le plan de la commune', { url: `${WEB}pages/plan.html` }),
    entry('moduleurls', 'Le portail famille', { url: `${WEB}pages/portail.html?onglet=cantine` }),
    entry('iframes', 'Le règlement de la médiathèque', { url: `${WEB}pages/reglement.html` }),
    entry('service', 'La médiathèque', SERVICES_OF(t)[1].services[0]),
    entry('album', 'Les photos du marché de Noël', ALBUMS[1]),
    entry('video', 'Les vœux du maire', { video: VIDEOS[0] }),
    entry('pdf', 'Le guide du tri', { file: `${WEB}docs/guide-dechets.pdf` }),
    entry('pdfs', 'Le plan vélo', { file: `${WEB}docs/plan-velo.pdf` }),
    entry('commerces', 'Les commerces du centre', [
      { id: 501, type: 'categorie', titre_FR: 'Alimentation', actif_rubrique: '0' },
      {
        id: 502,
        type: 'Alimentation',
        titre_FR: 'Boulangerie du Pont',
        detail: '<p>Pains au levain.</p>',
        file: '',
        adresse: '3 rue du Pont',
        postcode: '69130',
        city: t.ville,
        telephone: '04 72 18 31 00',
        id_rubrique: 501,
        actif_rubrique: '1',
        latitude: '45.76',
        longitude: '4.83',
        icon: 3,
      },
    ]),
    entry('application_externes', 'Les bus de la vallée', {
      name_id: 'Bus de la vallée',
      ios_params: 'busvallee://horaires',
      ios_store_url: 'https://apps.apple.com/fr/app/bus-vallee/id1000000000',
      android_params: '{"package":"fr.vallee.bus"}',
      android_store_url: 'https://play.google.com/store/apps/details?id=fr.vallee.bus',
    }),
    entry('sondages', 'Une entrée que l’application ne sait pas ouvrir', { id: 1010 }, 'inconnu'),
    { type: 'contenu', titre_FR: 'Une entrée sans données', picto: picto('contenu') },
  ];
}

// ---- web links and procedures --------------------------------------------------

const PROCEDURES = [
  { id: 1, titre_FR: 'Demander un acte d’état civil', url: `${WEB}pages/etat-civil.html`, position: '1' },
  { id: 2, titre_FR: 'Déposer un permis de construire', url: `${WEB}pages/permis.html`, position: '2' },
  { id: 3, titre_FR: 'Appeler l’accueil de la mairie', url: 'tel:04 72 18 30 00', position: '3' },
  {
    id: 4,
    titre_FR: 'Écrire au service urbanisme',
    url: 'mailto:urbanisme@tarnevoix.example',
    position: '4',
  },
];

// ---- services ---------------------------------------------------------------------

function SERVICES_OF(t) {
  // All six arguments are positional and five of them are texts, so two swapped by mistake raise
  // no error and simply show in the wrong field.
  const svc = (id, nom, horaires, telephone, email, adresse) => ({
    id,
    nom,
    horaires,
    telephone,
    email,
    adresse,
  });
  // Covers the variants a client must cope with: icon as an image path or as a short code, a
  // service with blank hours, a telephone that is words instead of a number, and a group with no
  // services. hub takes its library from the second group, so that group's place matters.
  return [
    {
      id: 1,
      titre_FR: 'Enfance et jeunesse',
      icon: `${WEB}images/contenus/enfance.png`,
      position: '1',
      services: [
        svc(
          11,
          'Crèche Les Lutins',
          'Lundi au vendredi, 7h30-18h30',
          '04 72 18 30 11',
          'creche@tarnevoix.example',
          `8 rue des Écoles, ${t.ville}`,
        ),
        svc(
          12,
          'Centre de loisirs',
          'Mercredi et vacances, 8h-18h',
          '04 72 18 30 12',
          'loisirs@tarnevoix.example',
          `Parc du Moulin, ${t.ville}`,
        ),
      ],
    },
    {
      id: 2,
      titre_FR: 'Culture',
      icon: '04',
      position: '2',
      services: [
        svc(
          21,
          'Médiathèque',
          'Mardi 10h-19h, samedi 9h-17h',
          '04 72 18 30 21',
          'mediatheque@tarnevoix.example',
          `2 place de la Halle, ${t.ville}`,
        ),
      ],
    },
    {
      id: 3,
      titre_FR: 'Mairie',
      icon: '01',
      position: '3',
      services: [
        svc(
          31,
          'Accueil de la mairie',
          'Lundi au vendredi, 8h30-12h et 13h30-17h',
          '04 72 18 30 00',
          'accueil@tarnevoix.example',
          `1 place de la Mairie, ${t.ville}`,
        ),
        svc(
          32,
          'État civil',
          '',
          '04 72 18 30 32',
          'etat-civil@tarnevoix.example',
          `1 place de la Mairie, ${t.ville}`,
        ),
        svc(
          33,
          'Urbanisme',
          'Sur rendez-vous',
          'non communiqué',
          'urbanisme@tarnevoix.example',
          `1 place de la Mairie, ${t.ville}`,
        ),
      ],
    },
    { id: 4, titre_FR: 'Sport', icon: '02', position: '4', services: [] },
  ];
}

// ---- albums -------------------------------------------------------------------------

const album = (n, titre_FR, count, created_at = '2026-06-14 10:00:00') => ({
  id: n,
  titre_FR,
  created_at,
  position: String(n),
  images: Array.from({ length: count }, (_, i) => ({
    id: n * 100 + i,
    file: `${WEB}images/albums/${n}-${i + 1}.png`,
    legende: `Photo ${i + 1}`,
  })),
});
/**
 * The album number feeds both ids and file names: album 2 has image ids 200 to 203 and files
 * "2-1.png" to "2-4.png". Ids stay distinct between albums up to 100 images each.
 */
const ALBUMS = [
  album(1, 'La fête du lac', 8),
  album(2, 'Le marché de Noël', 4, '2026-12-13 10:00:00'),
  album(3, 'Inauguration de la médiathèque', 1, '2026-09-20 10:00:00'),
];
/**
 * One row per album, in the order top, bottom, hills. Pictures drawn with photo use only the first
 * and the last.
 */
const ALBUM_COLOURS = [
  ['#7fb3d5', '#1f618d', '#2e7d32'],
  ['#c0392b', '#f5b041', '#1b5e20'],
  ['#f7dc6f', '#a04000', '#4e342e'],
];

// ---- videos -----------------------------------------------------------------------------

const VIDEOS = [
  { id: 1, titre_FR: 'Les vœux du maire', categorie: 'Vie municipale', url: `${WEB}videos/voeux.html` },
  { id: 2, titre_FR: 'La fête du lac', categorie: 'Animations', url: `${WEB}videos/fete-lac.html` },
  {
    id: 3,
    titre_FR: 'Conseil municipal de décembre',
    categorie: 'Vie municipale',
    url: `${WEB}videos/conseil.html`,
  },
  { id: 4, titre_FR: 'Le marché de Noël', categorie: 'Animations', url: `${WEB}videos/marche.html` },
];

// ---- kiosk --------------------------------------------------------------------------------

const KIOSK = [
  {
    id: 1,
    titre_FR: 'Bulletin d’hiver',
    categorie: 'Bulletins',
    file: `${WEB}docs/bulletin-hiver.pdf`,
    img: `${WEB}images/kiosque/1.png`,
  },
  {
    id: 2,
    titre_FR: 'Bulletin de printemps',
    categorie: 'Bulletins',
    file: `${WEB}docs/bulletin-printemps.pdf`,
    img: `${WEB}images/kiosque/2.png`,
  },
  {
    id: 3,
    titre_FR: 'Guide du tri',
    categorie: 'Guides',
    file: `${WEB}docs/guide-dechets.pdf`,
    img: `${WEB}images/kiosque/3.png`,
  },
  { id: 4, titre_FR: 'Compte rendu du conseil', categorie: '0', file: `${WEB}docs/compte-rendu.pdf` },
  { id: 5, titre_FR: 'Plan vélo (bientôt)', categorie: '0', file: null },
];

// The address of each web-link module. A favourite of any of them reopens the route "moduleurls"
// with its own id, and one of an online-procedures module the route "vosdemarches": those paths
// answer for every module of their kind.
const WEB_LINKS = {
  1031: `${WEB}pages/inscriptions.html?annee=2027`,
  1035: `${WEB}pages/reglement.html`,
  1037: `${WEB}pages/portail.html?onglet=cantine`,
};
const PROCEDURE_MODULES = [1032, 1036];
/**
 * Differs from of in accepting several modules and in passing the handler the module's id as a
 * number, not the whole set of parameters.
 */
const ofAny = (moduleIds, handler) => (params) => {
  const t = town(params.town);
  const id = Number(params.module);
  // includes compares strictly, so moduleIds must hold numbers. This is why the keys of WEB_LINKS,
  // which Object.keys returns as texts, go through Number before they get here.
  return t && moduleIds.includes(id) && t.id === 361 ? handler(t, id) : [];
};
/**
 * The address comes wrapped in a list of one. The lookup has no fallback: it relies on ofAny
 * having admitted only ids that are keys of WEB_LINKS.
 */
const webLink = (_t, id) => [{ url: WEB_LINKS[id] }];

/**
 * A module answers on its own route and, for web links, on the shared one too: 1035 works under
 * "iframes" and "moduleurls", but gets an empty list under "moduleurl". The "0" among the kiosk
 * categories matches the two KIOSK entries whose categorie is "0".
 */
export const api = {
  'contenus1/:module/:town': of(1030, hub),
  'moduleurl/:module/:town': ofAny([1031], webLink),
  'iframes/:module/:town': ofAny([1035], webLink),
  'moduleurls/:module/:town': ofAny(Object.keys(WEB_LINKS).map(Number), webLink),
  'vosdemarches/:module/:town': ofAny(PROCEDURE_MODULES, () => PROCEDURES),
  'teleservices/:module/:town': ofAny(PROCEDURE_MODULES, () => PROCEDURES),
  'services/:module/:town': of(1012, SERVICES_OF),
  'images/:module/:town': of(1011, () => ALBUMS),
  'videos/:module/:town': of(1016, () => VIDEOS),
  'kiosques/:module/:town': of(1033, () => KIOSK),
  'catkiosques/:module/:town': of(1033, () => [{ titre: 'Bulletins' }, { titre: 'Guides' }, { titre: '0' }]),
};

export const files = {
  'pages/:name': ({ name }) => PAGES[name] ?? page('Page introuvable', '<p>Cette page n’existe pas.</p>'),
  'videos/:name': ({ name }) => videoPage(...(VIDEO_PAGES[name] ?? ['Vidéo', '#000000'])),
  'docs/:name': ({ name }) => pdf(...(DOCS[name] ?? ['Document', ['Document de démonstration']])),
  'images/contenus/:name': ({ name }) =>
    pictogram(
      80,
      ['#00695c', '#1f5f8b', '#ab47bc', '#ef6c00'][name.length % 4],
      ['dot', 'square', 'bar', 'cross'][name.length % 4],
    ),
  'images/albums/:name': ({ name }) => {
    // "2-3.png" becomes [2, 3]: album 2, third picture, both counted from 1.
    const [n, i] = name
      .replace(/\.png$/, '')
      .split('-')
      .map(Number);
    // Album 2 takes row 1, and a fourth album would start again at row 0. The name must begin with
    // an album number of 1 or more, or there is no row to unpack.
    const [top, bottom, hills] = ALBUM_COLOURS[(n - 1) % 3];
    // Odd pictures are landscapes and even ones photos, so an album of several pictures shows both
    // kinds.
    return i % 2 ? landscape(800, 600, top, bottom, hills) : photo(800, 600, top, hills);
  },
  'images/kiosque/:name': ({ name }) =>
    photo(160, 220, '#6a1b9a', ['#f5b041', '#7fb3d5', '#a5d6a7'][parseInt(name, 10) % 3]),
  'images/:town/noimage.jpg': () => pictogram(160, '#9e9e9e', 'cross'),
};
