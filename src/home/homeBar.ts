// The home's app bar and its first waiting view, from the town's record alone: the home draws
// them, and so does its route while the home's code is still coming, with no change between.
import type { GeneralRecord, Skin } from '@/core/records';
import type { LoadingProps } from '@/widgets/Loading';

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

export function homeSkin(general: GeneralRecord | null | undefined): Skin | undefined {
  return general?.skin && typeof general.skin === 'object' ? general.skin : undefined;
}

/** The bar's title and colours. */
export function homeBarLook(general: GeneralRecord | null | undefined) {
  const skin = homeSkin(general);
  return {
    title: general?.nom,
    bgColor: text(skin?.colorHomeHeader),
    txColor: text(skin?.colorHomeHeaderTx),
  };
}

/** The waiting view's look: the town's own once its record is known, else the app's grey. */
export function homeLoading(general: GeneralRecord | null | undefined): LoadingProps {
  const skin = homeSkin(general);
  return general
    ? {
        text: text(skin?.loadingTx),
        textColor: text(skin?.loadingTxColor),
        bgColor: text(skin?.loadingBgColor),
        iconColor: text(skin?.loadingIconColor),
        iconSize: (text(skin?.loadingIconSize) as LoadingProps['iconSize']) ?? undefined,
      }
    : { text: '', bgColor: 'rgba(237,237,237,1)', textColor: '#666666', iconColor: '#666666' };
}
