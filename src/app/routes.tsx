import { HomeScreen } from '@/home/HomeScreen';
import { SplashScreen } from '@/home/SplashScreen';

import { ROUTES } from '@/core/routeNames';
import type { AppScreen } from '@/core/screen';
import { eager, lazy, type ScreenEntry } from './lazyScreen';

const album = lazy(() => import('@/modules/images/AlbumScreen').then((m) => m.AlbumScreen));

// Splash and home come with the first chunk; every other screen is fetched when its
// route first opens. A screen's app bar is its own `navigationOptions`, read once
// it has loaded: until then its stack shows the loading view, without a bar.
/** The screens of each stack, by stack id, in the stack's route order. */
export const STACK_SCREENS: Record<string, readonly ScreenEntry[]> = {
  splash: [eager(SplashScreen)],
  starter: [lazy(() => import('@/home/StarterScreen').then((m) => m.StarterScreen))],
  pushsArchive: [lazy(() => import('@/home/PushsScreen').then((m) => m.PushsScreen))],
  contenu: [lazy(() => import('@/modules/page/PageScreen').then((m) => m.PageScreen))],
  qualitedelaires: [
    lazy(() => import('@/modules/qualitedelaires/QualiteAirScreen').then((m) => m.QualiteAirScreen)),
  ],
  numerosUrgences: [
    lazy(() => import('@/modules/numerosUrgences/ItemNumScreen').then((m) => m.ItemNumScreen)),
  ],
  favoris: [lazy(() => import('@/home/FavorisScreen').then((m) => m.FavorisScreen))],
  reseauxsociaux: [
    lazy(() => import('@/modules/reseauxsociaux/ReseauSociauxScreen').then((m) => m.ReseauSociauxScreen)),
  ],
  sondagemultiples: [
    lazy(() => import('@/modules/sondage/Sondagemultiples').then((m) => m.Sondagemultiples)),
  ],
  sondages: [lazy(() => import('@/modules/sondages/SondagesScreen').then((m) => m.SondagesScreen))],
  meteos: [lazy(() => import('@/modules/meteos/MeteoScreen').then((m) => m.MeteoScreen))],
  images: [lazy(() => import('@/modules/images/ImagesScreen').then((m) => m.ImagesScreen)), album],
  album: [album],
  commerce: [lazy(() => import('@/places/CommerceScreen').then((m) => m.CommerceScreen))],
  defibrilateurs: [lazy(() => import('@/places/DefibrilateursScreen').then((m) => m.DefibrilateursScreen))],
  contact: [lazy(() => import('@/modules/contact/ContactScreen').then((m) => m.ContactScreen))],
  preferences: [lazy(() => import('@/home/PreferenceScreen').then((m) => m.PreferenceScreen))],
  actus: [lazy(() => import('@/modules/actus/ActusScreen').then((m) => m.ActusScreen))],
  PresentationAgenda: [
    lazy(() => import('@/modules/actus/PresentationAgenda').then((m) => m.PresentationAgenda)),
  ],
  agendas: [lazy(() => import('@/modules/agendas/AgendasScreen').then((m) => m.AgendasScreen))],
  cartesInteractives: [
    lazy(() => import('@/places/CartesInteractivesScreen').then((m) => m.CartesInteractivesScreen)),
  ],
  elus: [lazy(() => import('@/modules/elus/ElusScreen').then((m) => m.ElusScreen))],
  elusdetails: [lazy(() => import('@/modules/elus/ElusDetailsScreen').then((m) => m.ElusDetailsScreen))],
  contenus: [lazy(() => import('@/modules/contenus/ContenusScreen').then((m) => m.ContenusScreen))],
  moduleurls: [lazy(() => import('@/modules/moduleurl/ModulesUrlsScreen').then((m) => m.ModulesUrlsScreen))],
  services: [lazy(() => import('@/modules/services/CategorieServices').then((m) => m.CategorieServices))],
  service: [lazy(() => import('@/modules/services/ServiceScreen').then((m) => m.ServiceScreen))],
  vosdemarches: [
    lazy(() => import('@/modules/moduleurl/VosDemarcheScreen').then((m) => m.VosDemarcheScreen)),
  ],
  videos: [lazy(() => import('@/modules/videos/CategorieVideos').then((m) => m.CategorieVideos))],
  video: [lazy(() => import('@/modules/videos/VideoScreen').then((m) => m.VideoScreen))],
  pdf: [lazy(() => import('@/modules/pdfs/PDFScreen').then((m) => m.PDFScreen))],
  kiosques: [lazy(() => import('@/modules/pdfs/KiosquesScreen').then((m) => m.KiosquesScreen))],
  signalements: [lazy(() => import('@/reports/SignalementScreen').then((m) => m.SignalementScreen))],
  camera: [lazy(() => import('@/reports/CameraScreen').then((m) => m.CameraScreen))],
  didacticiel: [lazy(() => import('@/home/DidacticielScreen').then((m) => m.DidacticielScreen))],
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
