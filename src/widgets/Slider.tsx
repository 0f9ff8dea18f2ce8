/*
 * Shows slides in a horizontal scroller, with the current index as the state that the dots, arrows
 * and timer share. Arrows and timer go through goTo, which sets the index and scrolls to match; a
 * swipe goes the other way, with onScrollEnd working out the index from the offset. A tap copies
 * the slide into the modal state, which opens the content modal and holds the turning until it
 * closes.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ModalContenu } from './ModalContenu';
import { ServerPictureBackground } from './ServerPicture';

/** One slide of the swiper. */
export type Slide = {
  title: string;
  html: string;
  link: string;
  image: string;
  position?: unknown;
  id?: unknown;
};

export type SliderProps = { slide?: Slide[]; headercolor?: string };

/**
 * Counted from the last change of slide, not on a fixed beat.
 */
const TURN_MS = 4000;
const DARK: [string, string] = ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)'];
const CLEAR: [string, string] = ['rgba(0,0,0,0)', 'rgba(0,0,0,0)'];
/**
 * The first colour holds over the top 30% of the slide, behind the title, then fades out towards
 * the bottom.
 */
const SHADE_AT: [number, number] = [0.3, 1];

/** The slides swiper: one slide stands still; several turn every 4 s, with arrows and dots. */
export function Slider({ slide = [], headercolor = '#ccc' }: SliderProps) {
  const { width: W } = useWindowDimensions();
  // A window 400 wide gives a frame 152 high and slides 396 wide.
  const frameH = W * 0.4 - 8;
  // The tile width, the snap interval, goTo and onScrollEnd all rely on this one value; if one of
  // them used another width, offset and index would drift apart.
  const slideW = W - W / 100;
  // The default covers only undefined; null or any other non-array is turned into an empty list
  // here.
  const slides = Array.isArray(slide) ? slide : [];
  const many = slides.length > 1;
  const [index, setIndex] = useState(0);
  // Content and visibility are kept together, so one update opens the modal with the right slide.
  const [modal, setModal] = useState({ visibility: false, title: '', image: '', html: '', link: '' });
  const scroller = useRef<ScrollView>(null);

  const goTo = (i: number) => {
    const n = slides.length;
    if (n === 0) return;
    // The remainder of a negative number is negative in JavaScript, hence the second step: with 3
    // slides, -1 gives -1, then 2, then 2. Going past the end, 3 gives 0.
    const next = ((i % n) + n) % n;
    setIndex(next);
    scroller.current?.scrollTo({ x: next * slideW, animated: true });
  };

  // Each change of slide, by hand or by itself, waits a full turn before the next.
  useEffect(() => {
    // No timer runs for a single slide or behind an open modal; closing the modal starts a full
    // turn again.
    if (!many || modal.visibility) return undefined;
    // The callback keeps the index, slide count and width of its own render, which is why all of
    // them are among the dependencies.
    const t = setTimeout(() => goTo(index + 1), TURN_MS);
    // Drops the pending turn when the slide changes or the swiper unmounts, so two timers never
    // run together.
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, many, modal.visibility, slides.length, slideW]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide: at width 396, an offset of 800 gives 2.02, so index 2.
    const i = Math.round(e.nativeEvent.contentOffset.x / slideW);
    // A bounce past either end can give an index outside the list, which is ignored.
    if (i !== index && i >= 0 && i < slides.length) setIndex(i);
  };

  const _Press = (s: Slide) =>
    setModal({ visibility: true, title: s.title, image: s.image, html: s.html, link: s.link });
  // Keeps the content and only lowers the flag. The modal reacts to changes of that flag, so it
  // has to return to false before another tap can open it.
  const _CloseModal = () => setModal((m) => ({ ...m, visibility: false }));

  // The position is part of each key, so slides with missing or repeated ids still get distinct
  // ones.
  const _tabSlide = () =>
    slides.map((s, i) => (
      <Pressable key={`${String(s.id ?? '')}-${i}`} onPress={() => _Press(s)} testID={`slider.slide.${i}`}>
        <ServerPictureBackground
          uri={s.image}
          fit="cover"
          style={{ width: slideW, height: frameH }}
          shade={{ colors: s.title === '' || s.title === ' ' ? CLEAR : DARK, locations: SHADE_AT }}
        >
          <Text style={[styles.title, { width: slideW * 0.8, marginLeft: slideW * 0.1 }]} numberOfLines={2}>
            {s.title}
          </Text>
        </ServerPictureBackground>
      </Pressable>
    ));

  // Called as a plain function, not used as a component: its identity changes at each render, and
  // as a component it would remount the scroller and lose its position.
  const _swiper = () => (
    <>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={many}
        // The browser snaps to each slide's start; phones page by the slide's width.
        pagingEnabled={Platform.OS === 'web'}
        snapToInterval={Platform.OS === 'web' ? undefined : slideW}
        decelerationRate="fast"
        onMomentumScrollEnd={onScrollEnd}
        onScroll={Platform.OS === 'web' ? onScrollEnd : undefined}
        scrollEventThrottle={100}
      >
        {_tabSlide()}
      </ScrollView>
      {many ? (
        <>
          <Pressable
            style={[styles.arrow, { left: 0 }]}
            onPress={() => goTo(index - 1)}
            testID="slider.prev"
            accessibilityLabel="Précédent"
          >
            <Text style={styles.arrowText}>‹</Text>
          </Pressable>
          <Pressable
            style={[styles.arrow, { right: 0 }]}
            onPress={() => goTo(index + 1)}
            testID="slider.next"
            accessibilityLabel="Suivant"
          >
            <Text style={styles.arrowText}>›</Text>
          </Pressable>
          {/* The dots are tabs of the slide list: a selected state is only meaningful on a tab. */}
          <View style={styles.dots} pointerEvents="none" accessibilityRole="tablist">
            {slides.map((s, i) => (
              <View
                key={`${String(s.id ?? '')}-${i}`}
                testID={`slider.dot.${i}`}
                accessibilityRole="tab"
                accessibilityLabel={`Diapositive ${i + 1} sur ${slides.length}`}
                accessibilityState={{ selected: i === index }}
                aria-selected={i === index}
                style={i === index ? styles.activeDot : styles.dot}
              />
            ))}
          </View>
        </>
      ) : null}
    </>
  );

  // The modal stays mounted beside the swiper and draws nothing until a slide is tapped.
  return (
    <View style={[styles.frame, { width: W - 8, height: frameH }]} testID="slider">
      {_swiper()}
      <ModalContenu
        visibility={modal.visibility}
        title={modal.title}
        image={modal.image}
        html={modal.html}
        link={modal.link}
        headerBGColor={headercolor}
        close={_CloseModal}
      />
    </View>
  );
}

/**
 * The arrows stretch from top to bottom, so the whole 40-wide strip at each edge takes the tap.
 * The small dot's top margin of 1 lines up the centres: 1 + 4 equals half of the active dot's 10.
 */
const styles = StyleSheet.create({
  frame: { margin: 4, backgroundColor: '#ccc', overflow: 'hidden' },
  title: {
    color: '#fff',
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 10,
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowOffset: { width: -1, height: 1 },
    textShadowRadius: 3,
  },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: { fontSize: 36, color: 'rgba(255, 255, 255, 0.5)' },
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    marginTop: 1,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  activeDot: {
    width: 10,
    height: 10,
    borderRadius: 7,
    marginHorizontal: 5,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
