import { homeBarLook, homeLoading } from '@/home/homeBar';
import { splashScreen } from '@/start/SplashScreen';

import { actusRequest } from '@/modules/actus/request';
import { contactRequest } from '@/modules/contact/request';
import { contenusBar } from '@/modules/contenus/bar';
import { meteoRequest } from '@/modules/meteos/request';
import { vosDemarchesBar } from '@/modules/moduleurl/bar';
import { numerosRequest } from '@/modules/numerosUrgences/request';
import { pageRequest } from '@/modules/page/request';
import { reseauxRequest } from '@/modules/reseauxsociaux/request';
import { favorisBar, preferencesBar, pushsBar } from '@/menu/bars';
import type { AppNavigation } from '@/core/navigation';
import { commerceRequest } from '@/places/request';
import { ROUTES } from '@/core/routeNames';
import type { ScreenProps } from '@/core/sharedState';
import { moduleHeaderProps, type AppBarExtra } from '@/widgets/frame/appBar';
import type { HeadersProps } from '@/widgets/Headers';
import type { LoadingProps } from '@/widgets/Loading';
import { startEarlyLoad, type ModuleRequest } from '@/widgets/frame/early';
import { fetchMap } from './chunks/map';
import { eager, lazy, type EarlyLoad, type ScreenEntry } from './lazyScreen';

/** A module screen whose first load starts as its route opens (its request is light: it ships here). */
const early =
  (request: ModuleRequest): EarlyLoad =>
  (screenProps) =>
    startEarlyLoad(request, screenProps);

/**
 * The home is the splash's next screen: its code is fetched while the splash shows (from the
 * moment its picture is asked, 5 s before it leads on), so that it draws at once when the splash
 * ends, and stays out of what the page must fetch before the splash can draw.
 */
export const HOME_SCREEN: ScreenEntry = lazy(() => import('@/home/HomeScreen').then((m) => m.HomeScreen));
const fetchHome = () => void HOME_SCREEN.load().catch(() => undefined);

const album = lazy(() => import('./chunks/images').then((m) => m.AlbumScreen));

// The splash comes with the first chunk, the home while the splash shows; every other screen is fetched when its
// route first opens, the screens of one folder together (`chunks/`): the web build puts
// what two chunks share in a chunk loaded with the page, so folders are kept whole. A screen's app bar is its own
// `navigationOptions`, read once it has loaded: until then its stack draws the same bar from the shared state (`barOf`).
/** The screens of each stack, by stack id, in the stack's route order. */
export const STACK_SCREENS: Record<string, readonly ScreenEntry[]> = {
  splash: [eager(splashScreen(fetchHome))],
  starter: [lazy(() => import('./chunks/start').then((m) => m.StarterScreen))],
  pushsArchive: [lazy(() => import('./chunks/menu').then((m) => m.PushsScreen))],
  // The page's body needs the HTML parser: its chunk comes with the screen's.
  contenu: [
    lazy(
      () =>
        Promise.all([
          import('@/modules/page/PageScreen'),
          import('@/widgets/html/parse').catch(() => undefined),
        ]).then(([m]) => m.parserLoaded().then(() => m.PageScreen)),
      early(pageRequest),
    ),
  ],
  qualitedelaires: [
    lazy(() => import('@/modules/qualitedelaires/QualiteAirScreen').then((m) => m.QualiteAirScreen)),
  ],
  numerosUrgences: [
    lazy(
      () => import('@/modules/numerosUrgences/ItemNumScreen').then((m) => m.ItemNumScreen),
      early(numerosRequest),
    ),
  ],
  favoris: [lazy(() => import('./chunks/menu').then((m) => m.FavorisScreen))],
  reseauxsociaux: [
    lazy(
      () => import('@/modules/reseauxsociaux/ReseauSociauxScreen').then((m) => m.ReseauSociauxScreen),
      early(reseauxRequest),
    ),
  ],
  sondagemultiples: [
    lazy(() => import('@/modules/sondage/Sondagemultiples').then((m) => m.Sondagemultiples)),
  ],
  sondages: [lazy(() => import('@/modules/sondages/SondagesScreen').then((m) => m.SondagesScreen))],
  meteos: [
    lazy(() => import('@/modules/meteos/MeteoScreen').then((m) => m.MeteoScreen), early(meteoRequest)),
  ],
  images: [lazy(() => import('./chunks/images').then((m) => m.ImagesScreen)), album],
  album: [album],
  // The directory opens on its map: the map's code and style sheet are asked with the screen.
  commerce: [
    lazy(() => {
      void fetchMap();
      return import('./chunks/places').then((m) => m.CommerceScreen);
    }, early(commerceRequest)),
  ],
  defibrilateurs: [lazy(() => import('./chunks/places').then((m) => m.DefibrilateursScreen))],
  contact: [
    lazy(() => import('@/modules/contact/ContactScreen').then((m) => m.ContactScreen), early(contactRequest)),
  ],
  preferences: [lazy(() => import('./chunks/menu').then((m) => m.PreferenceScreen))],
  actus: [lazy(() => import('./chunks/actus').then((m) => m.ActusScreen), early(actusRequest))],
  PresentationAgenda: [lazy(() => import('./chunks/actus').then((m) => m.PresentationAgenda))],
  agendas: [lazy(() => import('@/modules/agendas/AgendasScreen').then((m) => m.AgendasScreen))],
  cartesInteractives: [lazy(() => import('./chunks/places').then((m) => m.CartesInteractivesScreen))],
  elus: [lazy(() => import('./chunks/elus').then((m) => m.ElusScreen))],
  elusdetails: [lazy(() => import('./chunks/elus').then((m) => m.ElusDetailsScreen))],
  contenus: [lazy(() => import('@/modules/contenus/ContenusScreen').then((m) => m.ContenusScreen))],
  moduleurls: [lazy(() => import('./chunks/moduleurl').then((m) => m.ModulesUrlsScreen))],
  services: [lazy(() => import('./chunks/services').then((m) => m.CategorieServices))],
  service: [lazy(() => import('./chunks/services').then((m) => m.ServiceScreen))],
  vosdemarches: [lazy(() => import('./chunks/moduleurl').then((m) => m.VosDemarcheScreen))],
  videos: [lazy(() => import('./chunks/videos').then((m) => m.CategorieVideos))],
  video: [lazy(() => import('./chunks/videos').then((m) => m.VideoScreen))],
  pdf: [lazy(() => import('./chunks/pdfs').then((m) => m.PDFScreen))],
  kiosques: [lazy(() => import('./chunks/pdfs').then((m) => m.KiosquesScreen))],
  signalements: [lazy(() => import('./chunks/reports').then((m) => m.SignalementScreen))],
  camera: [lazy(() => import('./chunks/reports').then((m) => m.CameraScreen))],
  didacticiel: [lazy(() => import('./chunks/start').then((m) => m.DidacticielScreen))],
};

/** The app bar a stack draws while its screens' code arrives, from the shared state alone; null for none. */
export type StackBar = ((screenProps: ScreenProps, navigation: AppNavigation) => HeadersProps) | null;

export type StackDef = {
  id: string;
  screens: { name: string; entry: ScreenEntry }[];
  bar: StackBar;
  /** The look of the waiting view, where it is not the screens' usual one. */
  loading?: LoadingProps;
};

/** A module screen's bar: title, colours and back arrow come from the route's module. */
const moduleBar =
  (page: string, extra?: AppBarExtra): StackBar =>
  (screenProps, navigation) => ({
    ...moduleHeaderProps(page, screenProps, navigation),
    ...extra?.(screenProps),
  });

// The same as the screens' own bars (their `navigationOptions`): the module page each
// screen names, where it is not its stack's name, and the bars that are not module bars.
const MODULE_PAGES: Record<string, string> = {
  reseauxsociaux: 'reseauxsociauxs',
  sondagemultiples: 'sondage',
  commerce: 'commerces',
  PresentationAgenda: 'presentationagenda',
  pdf: 'pdfs',
};
const OWN_BARS: Record<string, StackBar> = {
  splash: null,
  starter: null,
  didacticiel: null,
  favoris: favorisBar,
  preferences: preferencesBar,
  pushsArchive: pushsBar,
  contenus: moduleBar('contenus', contenusBar),
  vosdemarches: moduleBar('vosdemarches', vosDemarchesBar),
};
const barOf = (stack: string): StackBar =>
  stack in OWN_BARS ? OWN_BARS[stack] : moduleBar(MODULE_PAGES[stack] ?? stack);

/** The home's bar while it waits, drawn from the town's record when it is already known. */
const homeBar: StackBar = ({ state, put }, navigation) => ({
  ...homeBarLook(state.general),
  navigation,
  put,
  mairieId: state.mairieId,
});

/** "Home" has no stack: its one screen is drawn as it is, and waits as the home waits for its town's record. */
export const HOME_ROUTE: StackDef = {
  id: 'Home',
  screens: [{ name: 'Home', entry: HOME_SCREEN }],
  bar: homeBar,
  loading: homeLoading(null),
};

/** The drawer's routes with their stacks, in navigator order. */
export const DRAWER_ROUTES: { route: string; stack: StackDef | null }[] = ROUTES.map((r) => ({
  route: r.route,
  stack:
    r.stack === null
      ? null
      : {
          id: r.stack,
          screens: r.inner.map((name, i) => ({ name, entry: STACK_SCREENS[r.stack][i] })),
          bar: barOf(r.stack),
        },
}));
