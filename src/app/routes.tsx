import { HomeScreen } from '@/home/HomeScreen';
import { SplashScreen } from '@/start/SplashScreen';

import { contactRequest } from '@/modules/contact/request';
import { meteoRequest } from '@/modules/meteos/request';
import { numerosRequest } from '@/modules/numerosUrgences/request';
import { pageRequest } from '@/modules/page/request';
import { reseauxRequest } from '@/modules/reseauxsociaux/request';
import { ROUTES } from '@/core/routeNames';
import type { AppScreen } from '@/core/screen';
import { startEarlyLoad, type ModuleRequest } from '@/widgets/frame/early';
import { eager, lazy, type EarlyLoad, type ScreenEntry } from './lazyScreen';

/** A module screen whose first load starts as its route opens (its request is light: it ships here). */
const early =
  (request: ModuleRequest): EarlyLoad =>
  (screenProps) =>
    startEarlyLoad(request, screenProps);

const album = lazy(() => import('./chunks/images').then((m) => m.AlbumScreen));

// Splash and home come with the first chunk; every other screen is fetched when its
// route first opens, the screens of one folder together (`chunks/`): the web build puts
// what two chunks share in a chunk loaded with the page, so folders are kept whole. A screen's app bar is its own `navigationOptions`, read once
// it has loaded: until then its stack shows the loading view, without a bar.
/** The screens of each stack, by stack id, in the stack's route order. */
export const STACK_SCREENS: Record<string, readonly ScreenEntry[]> = {
  splash: [eager(SplashScreen)],
  starter: [lazy(() => import('./chunks/start').then((m) => m.StarterScreen))],
  pushsArchive: [lazy(() => import('./chunks/menu').then((m) => m.PushsScreen))],
  contenu: [lazy(() => import('@/modules/page/PageScreen').then((m) => m.PageScreen), early(pageRequest))],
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
  commerce: [lazy(() => import('./chunks/places').then((m) => m.CommerceScreen))],
  defibrilateurs: [lazy(() => import('./chunks/places').then((m) => m.DefibrilateursScreen))],
  contact: [
    lazy(() => import('@/modules/contact/ContactScreen').then((m) => m.ContactScreen), early(contactRequest)),
  ],
  preferences: [lazy(() => import('./chunks/menu').then((m) => m.PreferenceScreen))],
  actus: [lazy(() => import('./chunks/actus').then((m) => m.ActusScreen))],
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

export const HOME_SCREEN: AppScreen = HomeScreen;

export type StackDef = { id: string; screens: { name: string; entry: ScreenEntry }[] };

/** The drawer's routes with their stacks, in navigator order. */
export const DRAWER_ROUTES: { route: string; stack: StackDef | null }[] = ROUTES.map((r) => ({
  route: r.route,
  stack:
    r.stack === null
      ? null
      : {
          id: r.stack,
          screens: r.inner.map((name, i) => ({ name, entry: STACK_SCREENS[r.stack][i] })),
        },
}));
