import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppConfig } from '@/platform/config';
import { started } from '@/core/earlySlot';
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

type Ahead = { mairieId: number; at: number; result: Promise<SlidesState>; settled?: SlidesState };
let ahead: Ahead | null = null;

/**
 * Begins the slides' load for the banner about to be created (the home, once it knows its banner
 * is the slides): their answer is then often in when the banner first draws, which shows the
 * slides at once instead of drawing the whole strip a second time a moment later.
 */
export function startSlides(mairieId: number): void {
  const entry: Ahead = { mairieId, at: Date.now(), result: started(() => loadSlides(mairieId)) };
  entry.result.then(
    (r) => {
      entry.settled = r;
    },
    () => undefined,
  );
  ahead = entry;
}

const aheadFor = (mairieId: number): Ahead | null =>
  ahead && ahead.mairieId === mairieId && Date.now() - ahead.at <= AHEAD_MS ? ahead : null;

/** The slides banner of a town: loads once when created (or takes the load begun for it), then shows one swiper. */
export function SliderScenes({ mairieId, headercolor }: SliderScenesProps) {
  const { width: W } = useWindowDimensions();
  // Read only here; the load is taken (once) by the effect below.
  const [state, setState] = useState<SlidesState>(
    () => aheadFor(mairieId)?.settled ?? { isLoading: true, datas: null },
  );

  const scope = useTaskScope();
  useEffect(() => {
    const early = aheadFor(mairieId);
    if (early) ahead = null;
    const _start = async () => {
      try {
        const result = early
          ? (early.settled ?? (await early.result.catch(() => loadSlides(mairieId))))
          : await loadSlides(mairieId);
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
