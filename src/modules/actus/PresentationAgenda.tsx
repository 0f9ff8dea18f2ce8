/*
 * Draws the detail of one handed-over item: picture, title, date line, like button, calendar
 * button, body and font-size bar. The record and the module settings are read from the shared
 * state once, at mount. A single effect then asks for the like count and the opening like state
 * together, and the loading view stays up until both have answered. After that the font size and
 * the like fields change independently inside one state object, so updates merge instead of
 * replacing it. The app bar computes its own properties from the shared state, apart from the
 * view's copies.
 */
import Ionicons from '@/assets/glyphs/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { webAddress } from '@/platform/address';
import type { AgendaRecord } from '@/core/agenda';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { useTaskScope } from '@/core/taskScope';
import { asText } from '@/core/text';
import { handedOver, moduleColor, withModuleAppBar } from '@/widgets/frame';
import { Accessibility } from '@/widgets/Accessibility';
import { Contenu, NO_IMAGE } from '@/widgets/Contenu';
import { dateLine } from '@/widgets/ItemAgenda';
import { Loading } from '@/widgets/Loading';

import { _add, calendarEvent, fetchLikeCount, LIKE_FAILED, openingLike, toggleLike } from './likes';
import { decodeTitle as decode } from '@/widgets/titles';

/** The body's size when the screen opens; the font-size bar works from it. */
export const BODY_SIZE = 18;

export { LIKE_FAILED };

/**
 * likecount is text so that an empty string can stand for a count that could not be had, while a
 * real count of 0 still shows as a digit.
 */
type DetailState = { isLoading: boolean; fSize: number; islike: boolean; likecount: string };

function PresentationAgendaView() {
  const { state: shared } = useScreenProps();
  const { width } = useWindowDimensions();
  // The item and its module as they were handed over: the screen keeps them until it is left.
  const [record] = useState<AgendaRecord>(() => (handedOver(shared.datas) ?? {}) as AgendaRecord);
  // Kept like the record: if the shared state later describes another module, this screen still
  // sends its likes with the id it was opened with.
  const [typeProps] = useState(() => shared.typeProps ?? {});
  // Only a strict true in the record counts as liked here, and the effect replaces this value with
  // openingLike's answer before the button is first drawn.
  const [state, setState] = useState<DetailState>({
    isLoading: true,
    fSize: BODY_SIZE,
    islike: record.islike === true,
    likecount: '',
  });
  // This state dims and disables the button, while the ref below is the real lock. A state change
  // is seen only at the next render, so two quick taps could both read false here; the ref changes
  // at once.
  const [liking, setLiking] = useState(false);
  const likingRef = useRef(false);
  const scope = useTaskScope();

  // Both answers land in one update, so the thumb and the count appear together. The count is
  // asked even for items that show no like button, and the loading view waits for it there too.
  useEffect(() => {
    void Promise.all([
      fetchLikeCount(shared.mairieId, typeProps.id, record.id),
      openingLike(record.id, record.islike),
    ]).then(([likecount, islike]) => {
      if (scope.alive()) setState((s) => ({ ...s, likecount, islike, isLoading: false }));
    });
    // One count when the screen opens: the detail does not reload on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for the opposite of the thumb on screen. Nothing changes ahead of the answer: toggleLike
  // gives back the new like fields, or null, and null leaves the icon and the count as they were.
  const _likegst = async () => {
    if (likingRef.current) return;
    likingRef.current = true;
    setLiking(true);
    // The like outlives the screen; only its answer is the screen's.
    const result = await toggleLike(shared.mairieId, typeProps.id, record.id, !state.islike);
    likingRef.current = false;
    if (!scope.alive()) return;
    setLiking(false);
    // Spreading the result over the latest state keeps an fSize that was changed with the bar
    // while the answer was awaited.
    if (result !== null) setState((s) => ({ ...s, ...result }));
  };

  // This return comes after the hooks because React needs the same hooks in the same order at each
  // render.
  if (state.isLoading) return <Loading />;

  const color = moduleColor(typeProps, shared.general) ?? '#333333';
  const fSize = state.fSize;
  const picture = webAddress(record.file);
  // The setting has to be the text 'true'; a boolean or the number 1 shows no button. The item's
  // own type decides here, whereas the publication line below goes by the module's type.
  const showLike = shared.general?.skin?.likeActus === 'true' && record.type === 'actus';
  // Only undefined, null and empty text mean that there is no day. A plain truthiness test would
  // also turn away the number 0.
  const hasDay = record.date_time !== undefined && record.date_time !== null && record.date_time !== '';
  // A record with a day still gets no button when calendarEvent gives null, which happens when its
  // start or its end cannot be read.
  const event = hasDay ? calendarEvent(record) : null;
  const pubDate = asText(record.pubDate) !== '' ? asText(record.pubDate) : asText(record.date_debut);
  const publie = asText(shared.lang?.publiele);

  return (
    <View style={styles.screen} testID="presentationagenda">
      <ScrollView style={styles.scroll}>
        <View style={[styles.frame, { width: width - 30 }]}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              resizeMode="cover"
              style={styles.picture}
              testID="presentationagenda.image"
            />
          ) : null}
        </View>
        <Text style={[styles.title, { fontSize: fSize + 7 }]} testID="presentationagenda.title">
          {decode(asText(record.titre_FR))}
        </Text>
        <View style={styles.row}>
          <Text style={[styles.date, { fontSize: fSize }]} testID="presentationagenda.date">
            {dateLine(record.date_time, record.date_debut, record.date_fin, 'dddd Do MMM YYYY') ?? ''}
          </Text>
          {showLike ? (
            <Pressable
              onPress={() => void _likegst()}
              disabled={liking}
              style={[styles.like, liking ? styles.liking : null]}
              testID="presentationagenda.like"
              accessibilityRole="button"
              accessibilityLabel={state.islike ? "Je n'aime plus" : "J'aime"}
              accessibilityState={{ selected: state.islike, busy: liking, disabled: liking }}
            >
              <Ionicons
                name={state.islike ? 'thumbs-up' : 'thumbs-up-outline'}
                size={30}
                color="#000000"
                testID={state.islike ? 'presentationagenda.liked' : 'presentationagenda.notliked'}
              />
              <Text style={styles.count} testID="presentationagenda.likecount">
                {state.likecount}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {event ? (
          <Pressable
            onPress={() => void _add(event)}
            style={[styles.calendar, { width: width - 30, backgroundColor: color }]}
            testID="presentationagenda.calendar"
            accessibilityRole="button"
          >
            <Text style={styles.calendarText}>Ajouter à mon agenda</Text>
          </Pressable>
        ) : null}
        <Contenu
          title=""
          image={NO_IMAGE}
          html={asText(record.contenu_FR)}
          link={typeof record.link === 'string' ? record.link : null}
          fSize={fSize}
          defaultPrimaryColor={color}
          {...(typeProps.type === 'actus' && pubDate !== '' ? { date: pubDate, dateLabel: publie } : {})}
        />
        <View style={{ height: 45 }} />
      </ScrollView>
      <Accessibility base={BODY_SIZE} modifSize={(n) => setState((s) => ({ ...s, fSize: n }))} />
    </View>
  );
}

/**
 * The title goes in as cle undecoded, entities included, unlike the title drawn in the view. With
 * no record handed over, the optional chaining leaves home false. It is true only when back is
 * strictly true.
 */
export const PresentationAgenda: AppScreen = withModuleAppBar(
  PresentationAgendaView,
  'presentationagenda',
  (sp) => {
    const record = handedOver(sp.state.datas);
    return {
      XLM: sp.state.typeProps?.XLM,
      cle: asText(record?.titre_FR),
      datas: sp.state.datas,
      home: record?.back === true,
    };
  },
);

/**
 * The frame's minHeight equals the picture's height, so an item without a picture keeps a grey
 * block of 170. Its margin of 15 on each side matches the width - 30 set in the view: a window of
 * 390 gives a frame of 360.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5FCFF' },
  scroll: { flex: 1 },
  frame: { minHeight: 170, margin: 15, borderRadius: 10, overflow: 'hidden', backgroundColor: '#e6e6e6' },
  picture: { width: '100%', height: 170 },
  title: { fontWeight: 'bold', marginHorizontal: 15, color: '#000000' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 10,
    minHeight: 50,
  },
  date: { color: '#000000', flex: 1 },
  like: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 30,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginLeft: 10,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  liking: { opacity: 0.5 },
  count: { fontSize: 20, color: '#000000', marginLeft: 8, minWidth: 12 },
  calendar: {
    alignSelf: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    marginTop: 10,
    alignItems: 'center',
  },
  calendarText: { color: '#ffffff', fontSize: 16 },
});
