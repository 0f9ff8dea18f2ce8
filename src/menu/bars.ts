// The app bars of the menu's screens, apart from the screens themselves: the
// route table draws them while a screen's code is still coming.
import { isRecord, type Skin } from '@/core/records';
import type { ScreenProps } from '@/core/sharedState';
import { backHome } from '@/widgets/headerLogic';
import type { HeadersProps } from '@/widgets/Headers';

function skinOf({ state }: Pick<ScreenProps, 'state'>): Skin {
  return isRecord(state.general?.skin) ? (state.general.skin as Skin) : {};
}

const colour = (v: unknown) => (typeof v === 'string' ? v : undefined);
const moduleTitle = ({ state }: ScreenProps) =>
  typeof state.typeProps?.titre === 'string' ? state.typeProps.titre : undefined;

/** What every bar of these screens shares: the route's type, the shared state's hand-over and town. */
function common(screenProps: ScreenProps, page: string): HeadersProps {
  const { state, put } = screenProps;
  return { type: state.typeProps?.type, page, put, home: backHome(state.datas), mairieId: state.mairieId };
}

export function favorisBar(screenProps: ScreenProps): HeadersProps {
  const skin = skinOf(screenProps);
  return {
    ...common(screenProps, 'favoris'),
    title: 'Favoris',
    bgColor: colour(skin.colorRightHeader),
    txColor: colour(skin.colorRightHeaderTx),
  };
}

export function pushsBar(screenProps: ScreenProps): HeadersProps {
  const skin = skinOf(screenProps);
  return {
    ...common(screenProps, 'pushsArchive'),
    id: screenProps.state.typeProps?.id,
    title: moduleTitle(screenProps),
    bgColor: colour(skin.colorRightHeader),
    txColor: colour(skin.colorRightHeaderTx),
  };
}

export function preferencesBar(screenProps: ScreenProps): HeadersProps {
  return {
    ...common(screenProps, 'preferences'),
    title: moduleTitle(screenProps),
    bgColor: colour(skinOf(screenProps).colorHomeHeader),
    txColor: '#ffffff',
  };
}
