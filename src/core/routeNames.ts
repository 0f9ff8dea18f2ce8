/**
 * The drawer's routes in navigator order, each with the id of the one-screen
 * stack it shows and that stack's inner route names. Routes that name the same
 * stack id share the stack's definition but are separate routes with their own
 * screens. The order matters: an inner name opens the first route holding it.
 */
export const ROUTES = [
  { route: 'splash', stack: 'splash', inner: ['splash'] },
  { route: 'Home', stack: null, inner: [] },
  { route: 'starter', stack: 'starter', inner: ['starter'] },
  { route: 'pushsArchive', stack: 'pushsArchive', inner: ['pushsArchive'] },
  { route: 'contenu', stack: 'contenu', inner: ['contenu'] },
  { route: 'qualitedelaires', stack: 'qualitedelaires', inner: ['qualitedelaires'] },
  { route: 'numerosUrgences', stack: 'numerosUrgences', inner: ['numerosUrgences'] },
  { route: 'favoris', stack: 'favoris', inner: ['favoris'] },
  { route: 'reseauxsociauxs', stack: 'reseauxsociaux', inner: ['reseauxsociaux'] },
  { route: 'sondage', stack: 'sondagemultiples', inner: ['sondagemultiples'] },
  { route: 'sondages', stack: 'sondages', inner: ['sondages'] },
  { route: 'meteos', stack: 'meteos', inner: ['meteos'] },
  { route: 'images', stack: 'images', inner: ['images', 'Album'] },
  { route: 'album', stack: 'album', inner: ['album'] },
  { route: 'commerces', stack: 'commerce', inner: ['commerce'] },
  { route: 'defibrilateurs', stack: 'defibrilateurs', inner: ['defibrilateurs'] },
  { route: 'contact', stack: 'contact', inner: ['contact'] },
  { route: 'preferences', stack: 'preferences', inner: ['preferences'] },
  { route: 'actus', stack: 'actus', inner: ['actus'] },
  { route: 'presentationagenda', stack: 'PresentationAgenda', inner: ['PresentationAgenda'] },
  { route: 'agendas', stack: 'agendas', inner: ['agendas'] },
  { route: 'cartesInteractives', stack: 'cartesInteractives', inner: ['cartesInteractives'] },
  { route: 'elus', stack: 'elus', inner: ['elus'] },
  { route: 'elusdetails', stack: 'elusdetails', inner: ['elusdetails'] },
  { route: 'categories', stack: 'contenus', inner: ['contenus'] },
  { route: 'contenus', stack: 'contenus', inner: ['contenus'] },
  { route: 'moduleurl', stack: 'moduleurls', inner: ['signaler'] },
  { route: 'moduleurls', stack: 'moduleurls', inner: ['signaler'] },
  { route: 'iframes', stack: 'moduleurls', inner: ['signaler'] },
  { route: 'services', stack: 'services', inner: ['services'] },
  { route: 'service', stack: 'service', inner: ['service'] },
  { route: 'vosdemarches', stack: 'vosdemarches', inner: ['signaler'] },
  { route: 'teleservices', stack: 'vosdemarches', inner: ['signaler'] },
  { route: 'videos', stack: 'videos', inner: ['videos'] },
  { route: 'video', stack: 'video', inner: ['video'] },
  { route: 'pdfs', stack: 'pdf', inner: ['pdf'] },
  { route: 'kiosques', stack: 'kiosques', inner: ['kiosques'] },
  { route: 'signalements', stack: 'signalements', inner: ['signaler'] },
  { route: 'camera', stack: 'camera', inner: ['camera'] },
  { route: 'contenumentionlegale', stack: 'contenu', inner: ['contenu'] },
  { route: 'pages', stack: 'contenu', inner: ['contenu'] },
  { route: 'didacticiel', stack: 'didacticiel', inner: ['didacticiel'] },
  { route: 'notifications', stack: 'pushsArchive', inner: ['pushsArchive'] },
] as const;

export type DrawerRoute = (typeof ROUTES)[number]['route'];

/** Routes on which no swipe opens the drawer. */
export const LOCKED_ROUTES: readonly string[] = ['splash', 'starter'];

/** The drawer route a navigation name opens: itself, else the first route whose stack holds it. */
export function resolveRoute(name: string): DrawerRoute | undefined {
  const direct = ROUTES.find((r) => r.route === name);
  if (direct) return direct.route;
  return ROUTES.find((r) => (r.inner as readonly string[]).includes(name))?.route;
}
