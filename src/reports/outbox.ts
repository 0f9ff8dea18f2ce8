import { isRecord, type LangRecord } from '@/core/records';
import { serialQueue } from '@/core/serialQueue';
import { asText } from '@/core/text';
import { alerts } from '@/platform/alerts';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';

import { EMPTY_FORM, FORM_KEY, type FormInput } from './form';
import {
  EMPTY_SLOT,
  isCategorie,
  uploadParts,
  type Place,
  type Report,
  type SignalementCategorie,
  type SignalementFormValue,
  type SignalementSousCategorie,
  type Slots,
} from './report';
import type { Progress } from './SendingBox';

/**
 * A report being sent belongs to the resident, not to the screen they sent it
 * from: the send goes on when they leave, its outcome is told wherever they
 * are, and a report that did not go is kept, every field, photo and place,
 * until it is sent or the resident drops it.
 */

/** The report kept from the moment its send begins until the server has taken it. */
export const KEPT_KEY = 'signalementNonEnvoye';

export const NOT_SENT_TITLE = 'Signalement non envoyé';
export const NOT_SENT_MESSAGE =
  "Votre signalement n'a pas pu être envoyé. Tout ce que vous avez saisi est conservé : vous pouvez réessayer.";
/** Said when the resident has left the report screen: the report waits for their next visit. */
export const KEPT_MESSAGE =
  "Votre signalement n'a pas pu être envoyé. Il est conservé avec ses photos : il vous sera proposé à votre prochain passage sur l'écran de signalement.";

/** What the report screen shows of the send: whether one runs, and how much of it has gone. */
export type OutboxState = { sending: boolean; progress: Progress | null };

/** The report screen shown now, as the outbox speaks to it. */
export type ReportViewer = {
  /** Whether the screen is mounted and the one the resident sees. */
  here(): boolean;
  /** The server took the report. */
  sent(): void;
  /** It did not: the screen keeps or offers back what the resident entered. */
  notSent(): void;
};

let state: OutboxState = { sending: false, progress: null };
const listeners = new Set<() => void>();
let viewer: ReportViewer | null = null;
// One send at a time: a second report waits for the first to end.
const sends = serialQueue();

function update(next: Partial<OutboxState>) {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

export const outbox = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  get: (): OutboxState => state,
};

/** The report screen tells the outbox it is shown; the returned function when it goes. */
export function showOutboxOn(next: ReportViewer): () => void {
  viewer = next;
  return () => {
    if (viewer === next) viewer = null;
  };
}

/** The report as kept on the phone; photos are the addresses the picker and the resizer gave. */
export type KeptReport = {
  /** The town it was sent to: another town's categories mean nothing here. */
  mairieId: string;
  categorie: SignalementCategorie;
  scategorie: SignalementSousCategorie | SignalementCategorie;
  place?: Place;
  photos: string[];
  form: SignalementFormValue;
};

const str = (v: unknown) => (typeof v === 'string' ? v : '');
const optional = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

function readForm(v: unknown): SignalementFormValue {
  const f = isRecord(v) ? v : {};
  return {
    nom: str(f.nom),
    prenom: str(f.prenom),
    email: str(f.email),
    telephone: optional(f.telephone),
    quartier: optional(f.quartier),
    description: str(f.description),
    rgpd: f.rgpd === true,
  };
}

/** A kept report read back; null when there is none or it cannot be read (a stored text is outside input). */
export function parseKept(text: string | null): KeptReport | null {
  if (text === null) return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(v) || !isCategorie(v.categorie) || !isRecord(v.scategorie)) return null;
  const place =
    isRecord(v.place) && Number.isFinite(v.place.lat) && Number.isFinite(v.place.lon)
      ? { lat: Number(v.place.lat), lon: Number(v.place.lon) }
      : undefined;
  const photos = Array.isArray(v.photos)
    ? v.photos.filter((p): p is string => typeof p === 'string' && p !== '').slice(0, 3)
    : [];
  return {
    mairieId: typeof v.mairieId === 'string' ? v.mairieId : '',
    categorie: v.categorie,
    scategorie: v.scategorie as SignalementSousCategorie,
    ...(place ? { place } : {}),
    photos,
    form: readForm(v.form),
  };
}

/** The report kept for this town, if any. */
export async function keptReport(mairieId: unknown): Promise<KeptReport | null> {
  try {
    const kept = parseKept(await storage.getItem(KEPT_KEY));
    return kept && kept.mairieId === String(mairieId) ? kept : null;
  } catch (e) {
    console.log('kept report', e);
    return null;
  }
}

/**
 * The form to offer back: "formSignalement" as the resident last typed it,
 * else the form the kept report was sent with.
 */
export async function keptForm(kept: KeptReport): Promise<FormInput> {
  const fromReport: FormInput = {
    ...kept.form,
    telephone: kept.form.telephone ?? '',
    quartier: kept.form.quartier ?? '',
  };
  try {
    const text = await storage.getItem(FORM_KEY);
    const v: unknown = text === null ? null : JSON.parse(text);
    if (!isRecord(v)) return fromReport;
    const typed = readForm(v);
    return {
      ...EMPTY_FORM,
      ...typed,
      telephone: typed.telephone ?? '',
      quartier: typed.quartier ?? '',
    };
  } catch {
    return fromReport;
  }
}

/** The slots of a kept report's photos, in their order. */
export function keptSlots(kept: KeptReport): Slots {
  const slots = [0, 1, 2].map((i) => (kept.photos[i] ? { uri: kept.photos[i], isUsed: true } : EMPTY_SLOT));
  return slots as unknown as Slots;
}

/** The resident drops the kept report. */
export async function dropKept(): Promise<void> {
  await Promise.all([storage.removeItem(KEPT_KEY), storage.removeItem(FORM_KEY)]).catch((e: unknown) =>
    console.log('kept report', e),
  );
}

function keep(report: Report): Promise<void> {
  const kept: KeptReport = {
    mairieId: String(report.mairieId),
    categorie: report.categorie,
    scategorie: report.scategorie,
    ...(report.place ? { place: report.place } : {}),
    photos: report.slots.filter((s) => s.isUsed).map((s) => s.uri),
    form: report.form,
  };
  return storage.setItem(KEPT_KEY, JSON.stringify(kept)).catch((e: unknown) => {
    // The screen, while shown, still holds the report: a store that fails only loses the next visit's offer.
    console.log('kept report', e);
  });
}

async function upload(report: Report): Promise<boolean> {
  const url = `${AppConfig.URLAPI}ajouter_un_signalement2/${String(report.mairieId)}`;
  try {
    const res = await http.upload(url, uploadParts(report), {
      onProgress: (sent, total) => update({ progress: { sent, total } }),
    });
    if (res.status >= 200 && res.status < 300) return true;
    console.log('report upload refused', url, res.status);
  } catch (e) {
    // The address and the failure only: the report's content stays out of the log.
    console.log('report upload failed', url, e instanceof Error ? e.message : 'no answer');
  }
  return false;
}

/**
 * Sends the report, after any send under way. It is kept from the start, so
 * that neither a failure nor the app's end loses it, and removed with
 * "formSignalement" once the server has taken it. The outcome is told
 * wherever the resident is; the report screen, when it is the one shown,
 * goes home after a success or offers the report back after a failure.
 * Resolves true once sent.
 */
export function sendReport(report: Report, lang: LangRecord): Promise<boolean> {
  return sends.run(async () => {
    update({ sending: true, progress: null });
    await keep(report);
    const ok = await upload(report);
    if (ok) {
      await Promise.all([storage.removeItem(KEPT_KEY), storage.removeItem(FORM_KEY)]).catch(() => {
        // an entry left behind is rewritten by the next report
      });
    }
    update({ sending: false, progress: null });
    const shown = viewer !== null && viewer.here() ? viewer : null;
    if (ok) {
      alerts.alert(
        asText(lang.signalementSentAlertTitle),
        asText(lang.signalementSentAlertMessage),
        [{ text: 'Fermer' }],
        { cancelable: true },
      );
      shown?.sent();
    } else {
      alerts.alert(NOT_SENT_TITLE, shown ? NOT_SENT_MESSAGE : KEPT_MESSAGE, [{ text: 'OK' }], {
        cancelable: true,
      });
      shown?.notSent();
    }
    return ok;
  });
}
