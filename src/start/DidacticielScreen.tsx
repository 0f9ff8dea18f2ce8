import FontAwesome from '@/assets/glyphs/FontAwesome';
import { useNavigation } from '@react-navigation/native';

import { AppConfig } from '@/platform/config';
import { useScreenFrame, type FrameState } from '@/core/frame';
import { _loadInitialState } from '@/core/loader';
import { navigateTo, type AppNavigation } from '@/core/navigation';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { AppScreen } from '@/core/screen';
import { useTaskScope } from '@/core/taskScope';
import { storage } from '@/platform/storage';
import { Loading } from '@/widgets/Loading';

import { DidacticielSlide, type DidacticielSlideRecord } from './DidacticielSlide';
import { tutorialTarget } from './decisions';
import { IntroSlider } from './IntroSlider';

type State = FrameState & { didacticielSlides: DidacticielSlideRecord[] };

/**
 * Checks the container only, so `[null, 3, {}]` keeps just `{}`; the fields inside stay unchecked
 * and are tested where they are used.
 */
const isSlide = (s: unknown): s is DidacticielSlideRecord =>
  typeof s === 'object' && s !== null && !Array.isArray(s);

/** The tutorial: the town's slides once, then on to the home screen or the town chooser. */
function DidacticielScreenView() {
  const { state: shared } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const scope = useTaskScope();

  // Both callers get here after an await, so focus is read at the moment of the call: a screen
  // left in the meantime must not navigate.
  const leave = () => {
    if (scope.focused()) navigateTo(navigation, tutorialTarget(shared.goto));
  };

  const [state] = useScreenFrame<State>(
    { isLoading: true, datas: [], didacticielSlides: [] },
    async (snapshot) => {
      const townId = shared.mairieId;
      let slides: DidacticielSlideRecord[] = [];
      try {
        const result = await _loadInitialState(
          AppConfig.URLAPI,
          `didacticiel/${townId}`,
          'didacticielslides',
          snapshot,
          townId,
        );
        // An answer that is no list counts as no slides and takes the same way out as a failed
        // request.
        slides = Array.isArray(result.datas) ? result.datas.filter(isSlide) : [];
        if (slides.length > 0) return { ...result, didacticielSlides: slides, isLoading: false };
      } catch (e) {
        console.log('didacticiel: slides load failed', e);
      }
      // Nothing to show: go on as if skipped, but leave the flag unset so it shows once slides exist.
      leave();
      return undefined;
    },
  );

  const _goPreference = async () => {
    try {
      // Awaited so the write has ended before the screen is left; a failed write is only logged
      // and does not hold the user in the tutorial.
      await storage.setItem('@didacticielvue', 'true');
    } catch (e) {
      console.log('didacticiel: flag not stored', e);
    }
    leave();
  };

  if (state.isLoading) return <Loading />;
  const slides = state.didacticielSlides;
  // The first slide's colour serves the buttons and dots of the whole tutorial, not just of that
  // slide.
  const ui = typeof slides[0]?.uicolor === 'string' ? slides[0].uicolor : '#1B3659';
  return (
    <IntroSlider
      testID="didacticiel"
      slides={slides}
      renderItem={(slide, i) => <DidacticielSlide slide={slide} index={i} />}
      renderSkipButton={() => <FontAwesome name="times-circle" size={40} color={ui} />}
      renderNextButton={() => <FontAwesome name="chevron-right" size={40} color={ui} />}
      renderDoneButton={() => <FontAwesome name="check-circle" size={40} color={ui} />}
      dotColor={ui}
      activeDotColor={ui}
      onDone={_goPreference}
      onSkip={_goPreference}
    />
  );
}

export const DidacticielScreen: AppScreen = Object.assign(DidacticielScreenView, {
  navigationOptions: () => ({ headerShown: false as const }),
});
