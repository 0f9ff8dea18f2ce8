import type { AppNavigation } from '@/core/navigation';
import type { TypeProps } from '@/core/records';
import type { AppScreen, ScreenOptions } from '@/core/screen';
import type { ScreenProps } from '@/core/sharedState';
import { Headers, type HeadersProps } from '@/widgets/Headers';
import { backHome } from '@/widgets/headerLogic';

export type AppBarExtra = (screenProps: ScreenProps) => Partial<HeadersProps>;

export { backHome };

/** The app bar properties every module screen shares, read from the shared state. */
export function moduleHeaderProps(
  page: string,
  screenProps: ScreenProps,
  navigation: AppNavigation,
): HeadersProps {
  const { state, put } = screenProps;
  const typeProps: TypeProps = state.typeProps ?? {};
  return {
    id: typeProps.id,
    title: typeof typeProps.titre === 'string' ? typeProps.titre : undefined,
    bgColor: typeProps.couleur,
    txColor: typeProps.titrecouleur,
    type: typeProps.type,
    page,
    navigation,
    put,
    mairieId: state.mairieId,
    home: backHome(state.datas),
  };
}

/**
 * The static navigation options of a module screen: its app bar, redrawn from
 * the shared state each time the navigator draws it. `extra` adds or
 * overrides properties (a favourite key, the hand-over, `CanBacktoHome`...).
 */
export function moduleNavigationOptions(
  page: string,
  extra?: AppBarExtra,
): NonNullable<AppScreen['navigationOptions']> {
  return ({ screenProps }): ScreenOptions => ({
    header: (navigation) => (
      <Headers {...moduleHeaderProps(page, screenProps, navigation)} {...extra?.(screenProps)} />
    ),
  });
}

/** Gives a screen component its module app bar. */
export function withModuleAppBar<C extends AppScreen>(screen: C, page: string, extra?: AppBarExtra): C {
  screen.navigationOptions = moduleNavigationOptions(page, extra);
  return screen;
}
