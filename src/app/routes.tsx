import { DidacticielScreen } from '@/home/DidacticielScreen';
import { FavorisScreen } from '@/home/FavorisScreen';
import { HomeScreen } from '@/home/HomeScreen';
import { PreferenceScreen } from '@/home/PreferenceScreen';
import { PushsScreen } from '@/home/PushsScreen';
import { SplashScreen } from '@/home/SplashScreen';
import { StarterScreen } from '@/home/StarterScreen';
import { ActusScreen } from '@/modules/actus/ActusScreen';
import { PresentationAgenda } from '@/modules/actus/PresentationAgenda';
import { AgendasScreen } from '@/modules/agendas/AgendasScreen';
import { ContactScreen } from '@/modules/contact/ContactScreen';
import { ContenusScreen } from '@/modules/contenus/ContenusScreen';
import { ElusDetailsScreen } from '@/modules/elus/ElusDetailsScreen';
import { ElusScreen } from '@/modules/elus/ElusScreen';
import { AlbumScreen } from '@/modules/images/AlbumScreen';
import { ImagesScreen } from '@/modules/images/ImagesScreen';
import { MeteoScreen } from '@/modules/meteos/MeteoScreen';
import { ModulesUrlsScreen } from '@/modules/moduleurl/ModulesUrlsScreen';
import { VosDemarcheScreen } from '@/modules/moduleurl/VosDemarcheScreen';
import { ItemNumScreen } from '@/modules/numerosUrgences/ItemNumScreen';
import { PageScreen } from '@/modules/page/PageScreen';
import { KiosquesScreen } from '@/modules/pdfs/KiosquesScreen';
import { PDFScreen } from '@/modules/pdfs/PDFScreen';
import { QualiteAirScreen } from '@/modules/qualitedelaires/QualiteAirScreen';
import { ReseauSociauxScreen } from '@/modules/reseauxsociaux/ReseauSociauxScreen';
import { CategorieServices } from '@/modules/services/CategorieServices';
import { ServiceScreen } from '@/modules/services/ServiceScreen';
import { Sondagemultiples } from '@/modules/sondage/Sondagemultiples';
import { SondagesScreen } from '@/modules/sondages/SondagesScreen';
import { CategorieVideos } from '@/modules/videos/CategorieVideos';
import { VideoScreen } from '@/modules/videos/VideoScreen';
import { CartesInteractivesScreen } from '@/places/CartesInteractivesScreen';
import { CommerceScreen } from '@/places/CommerceScreen';
import { DefibrilateursScreen } from '@/places/DefibrilateursScreen';
import { CameraScreen } from '@/reports/CameraScreen';
import { SignalementScreen } from '@/reports/SignalementScreen';

import { ROUTES } from '@/core/routeNames';
import type { AppScreen } from '@/core/screen';

/** The screens of each stack, by stack id, in the stack's route order. */
export const STACK_SCREENS: Record<string, readonly AppScreen[]> = {
  splash: [SplashScreen],
  starter: [StarterScreen],
  pushsArchive: [PushsScreen],
  contenu: [PageScreen],
  qualitedelaires: [QualiteAirScreen],
  numerosUrgences: [ItemNumScreen],
  favoris: [FavorisScreen],
  reseauxsociaux: [ReseauSociauxScreen],
  sondagemultiples: [Sondagemultiples],
  sondages: [SondagesScreen],
  meteos: [MeteoScreen],
  images: [ImagesScreen, AlbumScreen],
  album: [AlbumScreen],
  commerce: [CommerceScreen],
  defibrilateurs: [DefibrilateursScreen],
  contact: [ContactScreen],
  preferences: [PreferenceScreen],
  actus: [ActusScreen],
  PresentationAgenda: [PresentationAgenda],
  agendas: [AgendasScreen],
  cartesInteractives: [CartesInteractivesScreen],
  elus: [ElusScreen],
  elusdetails: [ElusDetailsScreen],
  contenus: [ContenusScreen],
  moduleurls: [ModulesUrlsScreen],
  services: [CategorieServices],
  service: [ServiceScreen],
  vosdemarches: [VosDemarcheScreen],
  videos: [CategorieVideos],
  video: [VideoScreen],
  pdf: [PDFScreen],
  kiosques: [KiosquesScreen],
  signalements: [SignalementScreen],
  camera: [CameraScreen],
  didacticiel: [DidacticielScreen],
};

export const HOME_SCREEN: AppScreen = HomeScreen;

export type StackDef = { id: string; screens: { name: string; component: AppScreen }[] };

/** The drawer's routes with their stacks, in navigator order. */
export const DRAWER_ROUTES: { route: string; stack: StackDef | null }[] = ROUTES.map((r) => ({
  route: r.route,
  stack:
    r.stack === null
      ? null
      : {
          id: r.stack,
          screens: r.inner.map((name, i) => ({ name, component: STACK_SCREENS[r.stack][i] })),
        },
}));
