/*
 * Lays the slides in one wide row and shows one at a time by shifting that row. `index` is the
 * current slide and `offset` the row's position in pixels; `goTo` changes both together, and the
 * swipe, the next button and the hardware back button all pass through it. During a drag only
 * `offset` moves, until the release decides which slide to settle on. Skipping and finishing are
 * handed to the caller's callbacks.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

export type IntroSliderProps<T> = {
  slides: readonly T[];
  renderItem: (slide: T, index: number) => ReactNode;
  renderSkipButton: () => ReactNode;
  renderNextButton: () => ReactNode;
  renderDoneButton: () => ReactNode;
  dotColor: string;
  activeDotColor: string;
  onDone: () => void;
  onSkip: () => void;
  testID?: string;
};

/**
 * The web has no native animation module. Elsewhere, animations of one value must all use the same
 * driver, because React Native refuses a JavaScript-driven animation on a value already moved to
 * the native side.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * Slides side by side, turned by a horizontal swipe of more than half the width
 * or by the next button; the hardware back button shows the previous slide.
 */
export function IntroSlider<T>({
  slides,
  renderItem,
  renderSkipButton,
  renderNextButton,
  renderDoneButton,
  dotColor,
  activeDotColor,
  onDone,
  onSkip,
  testID = 'intro',
}: IntroSliderProps<T>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The lazy initialiser creates the value once; a new one on each render would lose the row's
  // position.
  const [offset] = useState(() => new Animated.Value(0));
  const [skipOpacity] = useState(() => new Animated.Value(1));
  // With no slides `last` is -1, so `isLast` holds and the done button still offers a way out.
  const last = slides.length - 1;
  const isLast = index >= last;

  const goTo = useCallback(
    (next: number) => {
      // With three slides, 3 becomes 2 and -1 becomes 0, so a swipe past either end springs back.
      // The outer `max` also turns the -1 of an empty list into 0. At width 400, target 2 moves
      // the row to -800.
      const target = Math.max(0, Math.min(last, next));
      setIndex(target);
      Animated.spring(offset, {
        toValue: -target * width,
        useNativeDriver: nativeDriver,
        bounciness: 0,
        speed: 16,
      }).start();
    },
    [last, offset, width],
  );

  // Keeps the row aligned when the window is resized (web) or rotated.
  const indexNow = useRef(index);
  // The ref lets the resize effect read the current slide without depending on `index`. With
  // `index` among its dependencies, each turn would call `setValue`, which stops the running
  // spring and makes the row jump.
  useEffect(() => {
    indexNow.current = index;
  }, [index]);
  useEffect(() => {
    // On slide 2, going from width 400 to 800 moves the row from -800 to -1600 at once, without
    // animation.
    offset.setValue(-indexNow.current * width);
  }, [offset, width]);

  // The skip button fades but stays mounted, so it keeps its share of the bar and the dots stay
  // centred; `pointerEvents` stops touches on it meanwhile.
  useEffect(() => {
    Animated.timing(skipOpacity, {
      toValue: isLast ? 0 : 1,
      duration: 200,
      useNativeDriver: nativeDriver,
    }).start();
  }, [isLast, skipOpacity]);

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    // Subscribed anew for each `index`, because the handler closes over it.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (index > 0) goTo(index - 1);
      // Returned on the first slide too, so the press is consumed there and reaches no earlier
      // listener or the system's default.
      return true;
    });
    return () => sub.remove();
  }, [goTo, index]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Leaves taps and mostly vertical moves to the slide's own content: a move of 12 across
        // and 5 down is taken, 12 across and 20 down is not.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        // On slide 1 at width 400, a drag of -100 puts the row at -500.
        onPanResponderMove: (_e, g) => offset.setValue(-index * width + g.dx),
        onPanResponderRelease: (_e, g) => {
          // At width 400, -201 turns to the next slide while -200 goes back to the current one.
          // `goTo(index)` is needed even though the index stays, as it brings the dragged row back
          // into line.
          if (g.dx < -width / 2) goTo(index + 1);
          else if (g.dx > width / 2) goTo(index - 1);
          else goTo(index);
        },
        // Another responder can take the gesture over, and then no release comes; without this the
        // row would stay between two slides.
        onPanResponderTerminate: () => goTo(index),
      }),
    [goTo, index, offset, width],
  );

  return (
    <View style={styles.container} testID={testID}>
      <Animated.View
        {...pan.panHandlers}
        style={[
          styles.row,
          { width: width * Math.max(1, slides.length), transform: [{ translateX: offset }] },
        ]}
      >
        {slides.map((slide, i) => (
          <View
            key={i}
            style={{ width }}
            testID={`${testID}.slide.${i}`}
            accessibilityElementsHidden={i !== index}
          >
            {renderItem(slide, i)}
          </View>
        ))}
      </Animated.View>
      <View style={styles.bar}>
        <Animated.View
          style={[styles.button, { opacity: skipOpacity }]}
          pointerEvents={isLast ? 'none' : 'auto'}
        >
          <Pressable
            onPress={onSkip}
            testID={`${testID}.skip`}
            accessibilityRole="button"
            accessibilityLabel="Passer"
          >
            {renderSkipButton()}
          </Pressable>
        </Animated.View>
        <View style={[styles.dots, { maxWidth: width * 0.3 }]} testID={`${testID}.dots`}>
          {slides.map((_s, i) => (
            <View
              key={i}
              testID={i === index ? `${testID}.dot.active` : undefined}
              style={[
                styles.dot,
                i === index
                  ? { backgroundColor: activeDotColor, transform: [{ scale: 1.3 }] }
                  : { backgroundColor: dotColor, opacity: 0.4 },
              ]}
            />
          ))}
        </View>
        <View style={styles.button}>
          {isLast ? (
            <Pressable
              onPress={onDone}
              testID={`${testID}.done`}
              accessibilityRole="button"
              accessibilityLabel="Terminer"
            >
              {renderDoneButton()}
            </Pressable>
          ) : (
            <Pressable
              onPress={() => goTo(index + 1)}
              testID={`${testID}.next`}
              accessibilityRole="button"
              accessibilityLabel="Suivant"
            >
              {renderNextButton()}
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The bar floats over the slides. Its two `button` cells have equal flex, which keeps the dots in
 * the middle whatever the icons measure.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 16, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, marginVertical: 3 },
});
