import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, useWindowDimensions } from 'react-native';

import { mayUsePosition } from '@/core/geolocation';
import { navigateTo, type AppNavigation } from '@/core/navigation';
import { request_location_runtime_permission } from '@/core/permissions';
import type { LangRecord } from '@/core/records';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { useTaskScope } from '@/core/taskScope';
import { asText } from '@/core/text';
import { alerts } from '@/platform/alerts';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { readPosition } from '@/platform/location';
import type { LatLng } from '@/platform/maps';
import { storage } from '@/platform/storage';

import { FORM_KEY } from './form';
import {
  uploadParts,
  type SignalementCategorie,
  type SignalementFormValue,
  type SignalementSousCategorie,
  type Slots,
} from './report';
import type { Progress } from './SendingBox';

export type SendContext = {
  mairieId: unknown;
  categorie: SignalementCategorie;
  scategorie: SignalementSousCategorie | SignalementCategorie;
  lang: LangRecord;
};

export const NOT_SENT_TITLE = 'Signalement non envoyé';
export const NOT_SENT_MESSAGE =
  "Votre signalement n'a pas pu être envoyé. Tout ce que vous avez saisi est conservé : vous pouvez réessayer.";

const SLIDE_MS = 150;

/**
 * Sends the report and keeps its place. Only a 2xx answer counts as sent; on
 * any other outcome the resident is told, and every field, photo and the place
 * stay for another try.
 */
export function useReportSender({ navigation, slots }: { navigation: AppNavigation; slots: Slots }) {
  const { state: shared, put } = useScreenProps();
  const { width } = useWindowDimensions();
  const [position] = useState(() => new Animated.Value(width + 10));
  const [sending, setSending] = useState(false);
  const [progress, setProgress] = useState<Progress | null>(null);
  const live = useRef({ shared, put, slots, width });
  useEffect(() => {
    live.current = { shared, put, slots, width };
  });
  // Out of sight stays out of sight when the window widens (a browser window, a turned tablet).
  const sendingNow = useRef(false);
  useEffect(() => {
    sendingNow.current = sending;
  });
  useEffect(() => {
    if (!sendingNow.current) position.setValue(width + 10);
  }, [position, width]);
  // Whether the resident chose the place (a tap on the map, "Votre position"): it is then never replaced.
  const chosen = useRef(false);
  const scope = useTaskScope();
  useEffect(() => () => position.stopAnimation(), [position]);

  const slide = (toValue: number) =>
    Animated.timing(position, {
      toValue,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();

  const handleGps = (coordinate: LatLng, byResident: boolean) => {
    if (byResident) chosen.current = true;
    live.current.put('mapPicker', { lat: coordinate.latitude, lon: coordinate.longitude });
  };

  /** A new report page: no place yet. */
  const startPlace = () => {
    chosen.current = false;
    live.current.put('mapPicker', undefined);
  };

  // A place that came from the phone is refreshed for a later try; the send does not wait for it.
  const refreshPlace = async () => {
    if (chosen.current) return;
    try {
      await request_location_runtime_permission();
      if (!(await mayUsePosition())) return;
      readPosition().then(
        (fix) => {
          if (!chosen.current) handleGps(fix, false);
        },
        () => {
          // the place already held is sent
        },
      );
    } catch {
      // the place already held is sent
    }
  };

  const notSent = () => {
    alerts.alert(NOT_SENT_TITLE, NOT_SENT_MESSAGE, [{ text: 'OK' }], { cancelable: true });
    if (!scope.alive()) return;
    slide(live.current.width + 10);
    setSending(false);
    setProgress(null);
  };

  const UpdateData01 = async (form: SignalementFormValue, ctx: SendContext): Promise<boolean> => {
    setSending(true);
    setProgress(null);
    slide(0);
    const place = live.current.shared.mapPicker;
    if (place && place.lon !== undefined) await refreshPlace();
    const url = `${AppConfig.URLAPI}ajouter_un_signalement2/${String(ctx.mairieId)}`;
    const parts = uploadParts({
      form,
      mairieId: ctx.mairieId,
      categorie: ctx.categorie,
      scategorie: ctx.scategorie,
      place,
      slots: live.current.slots,
    });
    let status: number;
    try {
      const res = await http.upload(url, parts, {
        onProgress: (sent, total) => {
          if (scope.alive()) setProgress({ sent, total });
        },
      });
      status = res.status;
    } catch (e) {
      // The address and the failure only: the report's content stays out of the log.
      console.log('report upload failed', url, e instanceof Error ? e.message : 'no answer');
      notSent();
      return false;
    }
    if (status < 200 || status >= 300) {
      console.log('report upload refused', url, status);
      notSent();
      return false;
    }
    storage.removeItem(FORM_KEY).catch(() => {
      // an entry left behind is rewritten by the next report
    });
    alerts.alert(
      asText(ctx.lang.signalementSentAlertTitle),
      asText(ctx.lang.signalementSentAlertMessage),
      [{ text: 'Fermer' }],
      { cancelable: true },
    );
    if (scope.focused()) navigateTo(navigation, 'Home');
    return true;
  };

  /** Takes the form's value and sends the report with it. */
  const uploadState = (form: SignalementFormValue, ctx: SendContext) => UpdateData01(form, ctx);

  return { position, sending, progress, handleGps, startPlace, uploadState };
}
