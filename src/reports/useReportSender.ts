import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, useWindowDimensions } from 'react-native';

import { mayUsePosition } from '@/core/geolocation';
import { holdLeaving } from '@/core/leaveGuard';
import { navigateTo, type AppNavigation } from '@/core/navigation';
import { request_location_runtime_permission } from '@/core/permissions';
import type { LangRecord } from '@/core/records';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { useTaskScope } from '@/core/taskScope';
import { alerts } from '@/platform/alerts';
import { readPosition } from '@/platform/location';
import type { LatLng } from '@/platform/maps';

import { outbox, sendReport, showOutboxOn } from './outbox';
import type {
  Place,
  SignalementCategorie,
  SignalementFormValue,
  SignalementSousCategorie,
  Slots,
} from './report';

export { NOT_SENT_MESSAGE, NOT_SENT_TITLE } from './outbox';

export type SendContext = {
  mairieId: unknown;
  categorie: SignalementCategorie;
  scategorie: SignalementSousCategorie | SignalementCategorie;
  lang: LangRecord;
};

/** Asked when the resident would leave while their report is being sent. */
export const LEAVE_TITLE = 'Un envoi est en cours…';
export const LEAVE_MESSAGE =
  "Votre signalement continue de partir si vous quittez cet écran : vous serez prévenu s'il n'a pas pu être envoyé.";

const SLIDE_MS = 150;

/**
 * The report screen's side of a send: the overlay, the place, and the
 * question before leaving. The send itself belongs to the outbox, which
 * outlives the screen; `onNotSent` is called when a send fails while this
 * screen is the one shown (it offers the kept report back if it does not
 * hold it).
 */
export function useReportSender({
  navigation,
  slots,
  onNotSent,
}: {
  navigation: AppNavigation;
  slots: Slots;
  onNotSent: (mine: boolean) => void;
}) {
  const { state: shared, put } = useScreenProps();
  const { width } = useWindowDimensions();
  const { sending, progress } = useSyncExternalStore(outbox.subscribe, outbox.get);
  const [position] = useState(() => new Animated.Value(outbox.get().sending ? 0 : width + 10));
  const focused = useIsFocused();
  const live = useRef({ shared, put, slots, width, focused, onNotSent });
  useEffect(() => {
    live.current = { shared, put, slots, width, focused, onNotSent };
  });
  // Whether the resident chose the place (a tap on the map, "Votre position", a report taken back): it is then never replaced.
  const chosen = useRef(false);
  // Whether the send under way was started from this screen (it then still holds the report).
  const mine = useRef(false);
  const scope = useTaskScope();
  useEffect(() => {
    const hide = showOutboxOn({
      here: () => scope.focused(),
      sent: () => navigateTo(navigation, 'Home'),
      notSent: () => {
        live.current.onNotSent(mine.current);
        mine.current = false;
      },
    });
    return () => {
      hide();
      position.stopAnimation();
    };
  }, [navigation, position, scope]);

  // While a report is being sent, leaving asks first; the module shown stays this screen's if the resident stays.
  useEffect(() => {
    if (!sending) return;
    const typeProps = live.current.shared.typeProps;
    return holdLeaving({
      route: 'signalements',
      active: () => outbox.get().sending,
      ask: (leave) => {
        const stay = () => {
          if (live.current.shared.typeProps !== typeProps) live.current.put('typeProps', typeProps);
        };
        alerts.alert(
          LEAVE_TITLE,
          LEAVE_MESSAGE,
          [
            { text: 'Rester', style: 'cancel', onPress: stay },
            { text: 'Quitter', style: 'destructive', onPress: leave },
          ],
          { cancelable: true, onDismiss: stay },
        );
      },
    });
  }, [sending]);

  const slide = (toValue: number) =>
    Animated.timing(position, {
      toValue,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();

  // In and out with the send; out of sight stays out of sight when the window widens (a browser, a turned tablet).
  const shownSending = useRef(sending);
  useEffect(() => {
    if (sending !== shownSending.current) {
      shownSending.current = sending;
      slide(sending ? 0 : width + 10);
    } else if (!sending) {
      position.setValue(width + 10);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sending, width]);

  const handleGps = (coordinate: LatLng, byResident: boolean) => {
    if (!byResident && chosen.current) return;
    if (byResident) chosen.current = true;
    live.current.put('mapPicker', { lat: coordinate.latitude, lon: coordinate.longitude });
  };

  /** A new report page: no place yet. */
  const startPlace = () => {
    chosen.current = false;
    live.current.put('mapPicker', undefined);
  };

  /** A report taken back: its place stands as the resident left it. */
  const restorePlace = (place: Place | undefined) => {
    chosen.current = place !== undefined;
    live.current.put('mapPicker', place);
  };

  // A place that came from the phone is refreshed for a later try; the send does not wait for it.
  const refreshPlace = async () => {
    if (chosen.current) return;
    try {
      await request_location_runtime_permission();
      if (!(await mayUsePosition())) return;
      readPosition().then(
        (fix) => {
          if (scope.alive() && !chosen.current) handleGps(fix, false);
        },
        () => {
          // the place already held is sent
        },
      );
    } catch {
      // the place already held is sent
    }
  };

  /** Takes the form's value and sends the report with it; resolves true once the server took it. */
  const uploadState = async (form: SignalementFormValue, ctx: SendContext): Promise<boolean> => {
    const place = live.current.shared.mapPicker;
    if (place && place.lon !== undefined) await refreshPlace();
    mine.current = true;
    return sendReport(
      {
        form,
        mairieId: ctx.mairieId,
        categorie: ctx.categorie,
        scategorie: ctx.scategorie,
        place,
        slots: live.current.slots,
      },
      ctx.lang,
    );
  };

  return { position, sending, progress, handleGps, startPlace, restorePlace, uploadState };
}
