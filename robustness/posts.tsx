/*
 * The posts a resident makes from a screen (a like, both votes, the report),
 * each with how to open its screen, what the resident enters, how it is sent
 * and how the screen tells what became of it. Driven under Jest's fake timers,
 * so that a request's deadline can pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SharedState } from '@/core/sharedState';
import { renderScreen } from '@/core/testing';
import { PresentationAgenda } from '@/modules/actus/PresentationAgenda';
import { Sondagemultiples } from '@/modules/sondage/Sondagemultiples';
import { SondagesScreen } from '@/modules/sondages/SondagesScreen';
import { alerts } from '@/platform/alerts';
import { http } from '@/platform/http';
import type { FakeAnswer } from '@/platform/http/fake';
import { photos } from '@/platform/photos';
import { storage } from '@/platform/storage';
import { SignalementScreen } from '@/reports/SignalementScreen';

/** Lets the screen's requests, timers and renders run for `ms` of fake time. */
export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(i === 0 ? ms : 0);
    });
  }
}

/** Presses a control where it is drawn; a control gone is not pressed (the sends then tell it). */
const press = async (testID: string) => {
  const el = screen.queryByTestId(testID);
  if (el !== null) fireEvent.press(el);
  await settle();
};

/** Whether a drawn control takes a press: present, and neither disabled nor under a sending overlay. */
const pressable = (testID: string) => {
  const el = screen.queryByTestId(testID);
  return el !== null && el.props.accessibilityState?.disabled !== true && el.props['aria-disabled'] !== true;
};

const shownTitles = () => alerts.fake.shown.map((a) => String(a.title));

export type PostCase = {
  name: string;
  /** The request the post sends. */
  path: RegExp;
  /** The answer of a server that takes the post. */
  taken: FakeAnswer;
  /** What the resident gives, as the table names it; null when the post carries nothing typed. */
  entered: string | null;
  Screen: ComponentType;
  route: string;
  state: Partial<SharedState>;
  /** The screen's own data, on a healthy server. */
  serve(): void;
  /** What the resident does before sending: ticks, texts, photos, a place. */
  enter(): Promise<void>;
  send(): Promise<void>;
  /** Whether all the resident entered is still on screen. */
  kept(): boolean;
  /** Whether the screen or the phone's store shows the post as done. */
  succeeded(): boolean;
  /** Whether the post's control takes a press. */
  usable(): boolean;
  /** After a renewed focus: whether the screen shows its content, the post's control free where it is drawn. */
  recovered(): boolean;
};

const MODULE = (id: number, type: string, titre: string) => ({
  typeProps: { id, type, titre, couleur: '#1f5f8b', titrecouleur: '#ffffff' },
});

const NEWS = { id: 5100, type: 'actus', titre_FR: 'La fête du village', contenu_FR: '<p>Samedi.</p>' };
const YES_NO = { id: 31, contenu_FR: 'Éteindre l’éclairage la nuit ?', oui: '1', non: 7, mairie_id: 361 };
const CHOICES = {
  id: 41,
  module_id: 1019,
  question_FR: 'Quels aménagements ?',
  response_nb: '2',
  reponse_FR: ['Jeux', 'Pétanque', 'Jardins'].map((t, i) => ({ id: 411 + i, response_FR: t, count: 1 })),
};
const CATEGORIES = [
  { id: 11, titre_FR: 'Voirie', color: '#f57c00', sous_cat: [{ id: 111, nom: 'Nid de poule' }] },
];

/** What the resident types, picks and taps on the report page. */
export const REPORT = {
  nom: 'Durand',
  prenom: 'Léa',
  email: 'lea.durand@exemple.fr',
  telephone: '06 12 34 56 78',
  quartier: 'Les Tilleuls',
  description: 'Lampadaire éteint devant le 12',
  photos: ['file:///gallery/a.jpg', 'file:///gallery/b.jpg'],
  place: { latitude: 45.2, longitude: 4.9 },
};
const REPORT_FIELDS = ['nom', 'prenom', 'email', 'telephone', 'quartier', 'description'] as const;

const ticked = (i: number) =>
  /\/checked-checkbox\.png$/.test(
    String(screen.queryByTestId(`sondagemultiples.answer.${i}.rightimg`)?.props.source?.uri),
  );
const slotUris = () =>
  [0, 1, 2].map((i) => screen.queryByTestId(`signalements.slot.${i}.photo`)?.props.source?.uri ?? null);

export const POSTS: PostCase[] = [
  {
    name: 'like (news)',
    path: /\/like\//,
    taken: { json: { ok: true } },
    entered: null,
    Screen: PresentationAgenda,
    route: 'presentationagenda',
    state: {
      ...MODULE(1001, 'actus', 'Actualités'),
      general: { skin: { likeActus: 'true' } },
      datas: { ...NEWS, back: false, islike: false },
    },
    serve: () => http.fake.route(/getLikeCount\//, { json: { likecount: 3 } }),
    enter: async () => {},
    send: () => press('presentationagenda.like'),
    kept: () => true,
    succeeded: () =>
      screen.queryByTestId('presentationagenda.liked') !== null ||
      (storage.fake.data.get('likelist') ?? '').split(',').includes(String(NEWS.id)),
    usable: () => pressable('presentationagenda.like'),
    recovered: () =>
      screen.queryByTestId('presentationagenda') !== null && pressable('presentationagenda.like'),
  },
  {
    name: 'yes/no vote',
    path: /\/sondage_response\//,
    taken: { text: '{"status": true}' },
    entered: 'the answer',
    Screen: SondagesScreen,
    route: 'sondages',
    state: MODULE(1010, 'sondages', 'Sondages'),
    serve: () => http.fake.json('sondages/1010/361', [YES_NO]),
    enter: async () => {},
    send: () => press('sondage.oui'),
    // The resident's choice is a press: both answers stay offered for another.
    kept: () => pressable('sondage.oui') && pressable('sondage.non'),
    succeeded: () =>
      screen.queryByTestId('sondage.results') !== null ||
      storage.fake.data.has(`sond${YES_NO.id}`) ||
      shownTitles().includes('Merci'),
    usable: () => pressable('sondage.oui'),
    recovered: () => screen.queryByTestId('sondage.question') !== null && pressable('sondage.oui'),
  },
  {
    name: 'multiple-choice vote',
    path: /\/sondagemultiple_response1\/$/,
    taken: { json: { ok: true } },
    entered: 'the ticks',
    Screen: Sondagemultiples,
    route: 'sondage',
    state: MODULE(1019, 'sondage', 'Consultation'),
    serve: () => http.fake.json('sondage/1019/361', [CHOICES]),
    enter: async () => {
      await press('sondagemultiples.answer.0');
      await press('sondagemultiples.answer.2');
    },
    send: () => press('sondagemultiples.send'),
    kept: () => ticked(0) && !ticked(1) && ticked(2),
    succeeded: () =>
      screen.queryByTestId('sondagemultiples.results') !== null ||
      storage.fake.data.has('sondagemultiplesdeja1019') ||
      shownTitles().includes('Merci'),
    usable: () => pressable('sondagemultiples.send'),
    recovered: () => screen.queryByTestId('sondagemultiples') !== null && pressable('sondagemultiples.send'),
  },
  {
    name: 'report upload',
    path: /\/ajouter_un_signalement2\/361$/,
    taken: { text: '{"ok":true}' },
    entered: 'texts, photos, place',
    Screen: SignalementScreen,
    route: 'signalements',
    state: {
      ...MODULE(1013, 'signalements', 'Signaler un problème'),
      lang: {
        envoie: 'Envoi en cours',
        signalementSentAlertTitle: 'Merci',
        signalementSentAlertMessage: 'Reçu',
      },
    },
    serve: () => http.fake.json('signalements/361', CATEGORIES),
    enter: async () => {
      await press('signalements.categorie.0');
      await press('signalements.souscategorie.0');
      for (const uri of REPORT.photos) {
        photos.fake.next.push(uri);
        await press('signalements.library');
      }
      fireEvent.press(screen.getByTestId('location.map'), { nativeEvent: { coordinate: REPORT.place } });
      REPORT_FIELDS.forEach((f) => fireEvent.changeText(screen.getByTestId(`form.${f}`), REPORT[f]));
      fireEvent(screen.getByTestId('form.rgpd'), 'valueChange', true);
      await settle();
    },
    send: () => press('form.send'),
    kept: () => {
      const pin = screen.queryByTestId('location.map.marker.pin')?.props.coordinate;
      return (
        REPORT_FIELDS.every((f) => screen.queryByTestId(`form.${f}`)?.props.value === REPORT[f]) &&
        screen.queryByTestId('form.rgpd')?.props.value === true &&
        JSON.stringify(slotUris()) ===
          JSON.stringify([...REPORT.photos.map((p) => `${p}-resized.jpg`), null]) &&
        pin?.latitude === REPORT.place.latitude &&
        pin?.longitude === REPORT.place.longitude
      );
    },
    succeeded: () => shownTitles().includes('Merci') || !storage.fake.data.has('formSignalement'),
    usable: () =>
      pressable('form.send') &&
      screen.getByTestId('sendingbox', { includeHiddenElements: true }).props.pointerEvents === 'none',
    // A renewed focus leads back to the category list; the sending overlay is gone.
    recovered: () =>
      screen.queryByTestId('signalements.categorie.0') !== null &&
      screen.getByTestId('sendingbox', { includeHiddenElements: true }).props.pointerEvents === 'none',
  },
];

/**
 * Opens the post's screen on a healthy fake server, with the app bar;
 * `before` runs once the server is set, before the screen is drawn.
 */
export async function openPost(post: PostCase, before: () => void = () => {}) {
  http.fake.json('update/361', []);
  http.fake.route(/sendBriqueCountStats|sendGlobalAppStats/, { json: { ok: true } });
  post.serve();
  before();
  const utils = renderScreen(post.Screen, { state: post.state, name: post.route, withHeader: true });
  await settle();
  return utils;
}

export const sentRequests = (post: PostCase) => http.fake.requests.filter((r) => post.path.test(r.url));

/** What each of the post's requests carried: its parts, or its address for a GET. */
export const sentBodies = (post: PostCase): string[] =>
  sentRequests(post).map((r) => JSON.stringify(r.upload ?? r.parts ?? r.url));
