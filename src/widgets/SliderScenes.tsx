import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppConfig } from '@/platform/config';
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

/** The slides banner of a town: loads once when created, then shows one swiper. */
export function SliderScenes({ mairieId, headercolor }: SliderScenesProps) {
  const { width: W } = useWindowDimensions();
  const [state, setState] = useState<{ isLoading: boolean; datas: unknown }>({
    isLoading: true,
    datas: null,
  });

  const scope = useTaskScope();
  useEffect(() => {
    const _start = async () => {
      try {
        const result = await _loadInitialState(
          AppConfig.URLAPI,
          `sliders/${mairieId}`,
          'sliders',
          { isLoading: true, datas: null },
          mairieId,
        );
        if (scope.alive()) setState({ isLoading: result.isLoading, datas: result.datas });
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
