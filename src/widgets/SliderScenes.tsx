import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppConfig } from '@/platform/config';
import { earlySlot, started } from '@/core/earlySlot';
import { _loadInitialState } from '@/core/loader';
import { useTaskScope } from '@/core/taskScope';
import { asText } from '@/core/text';

import { Loading } from './Loading';
import { Slider, type Slide } from './Slider';

/** An element of the "sliders/" answer. */
export type SlideRecord = {
  titre_FR?: string;
  contenu_FR?: string;
  link?: string;
  file?: string;
  position?: unknown;
  id?: unknown;
};

export type SliderScenesProps = { mairieId: number; headercolor?: string };

const text = asText;

/** Slide records to slides, in list order. */
export function _slider(records: unknown[]): Slide[] {
  // `null` is tested apart because `typeof null` is 'object' and reading `titre_FR` from it would
  // throw: `[null, 'x', { titre_FR: 'A' }]` gives one slide.
  return records
    .filter((r): r is SlideRecord => r !== null && typeof r === 'object')
    .map((r) => ({
      title: text(r.titre_FR),
      html: text(r.contenu_FR),
      link: text(r.link),
      image: text(r.file),
      position: r.position,
      id: r.id,
    }));
}

type SlidesState = { isLoading: boolean; datas: unknown };

const loadSlides = async (mairieId: number): Promise<SlidesState> => {
  const result = await _loadInitialState(
    AppConfig.URLAPI,
    `sliders/${mairieId}`,
    'sliders',
    { isLoading: true, datas: null },
    mairieId,
  );
  return { isLoading: result.isLoading, datas: result.datas };
};

/** How long a load begun ahead waits for its banner; a later banner asks afresh. */
const AHEAD_MS = 10000;

const ahead = earlySlot<number, SlidesState>((a, b) => a === b, AHEAD_MS);

/**
 * Begins the slides' load for the banner about to be created (the home, once it knows its banner
 * is the slides): their answer is then often in when the banner first draws, which shows the
 * slides at once instead of drawing the whole strip a second time a moment later.
 */
export function startSlides(mairieId: number): void {
  ahead.put(
    mairieId,
    started(() => loadSlides(mairieId)),
  );
}

/** The slides banner of a town: loads once when created (or takes the load begun for it), then shows one swiper. */
export function SliderScenes({ mairieId, headercolor }: SliderScenesProps) {
  const { width: W } = useWindowDimensions();
  // Read only here; the load is taken (once) by the effect below.
  const [state, setState] = useState<SlidesState>(
    () => ahead.arrived(mairieId)?.value ?? { isLoading: true, datas: null },
  );

  const scope = useTaskScope();
  useEffect(() => {
    // A banner of another town leaves the load for the one it was begun for.
    const early = ahead.take(mairieId, (kept) => kept === mairieId);
    const _start = async () => {
      try {
        const result = early ? await early.catch(() => loadSlides(mairieId)) : await loadSlides(mairieId);
        if (scope.alive()) setState(result);
      } catch (e) {
        console.log('sliders', e);
      }
    };
    void _start();
    // One load per creation of the banner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.isLoading) {
    return (
      <View style={{ height: W * 0.4 - 8, margin: 4 }} testID="sliderscenes.loading">
        <Loading bgColor="rgba(0,0,0,0.1)" textColor="#797979" />
      </View>
    );
  }
  if (!Array.isArray(state.datas)) return null;
  return <Slider slide={_slider(state.datas)} headercolor={headercolor} />;
}
SliderScenes.displayName = 'SliderScenes';
