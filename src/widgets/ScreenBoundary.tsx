import { useNavigation } from '@react-navigation/native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type { AppNavigation } from '@/core/navigation';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { asText } from '@/core/text';

import { Headers } from './Headers';
import { Loading } from './Loading';

const FALLBACK_EMPTY_TEXT = 'Pas de contenu disponible';

type BoundaryProps = { children: ReactNode; fallback: ReactNode; what: string };

/**
 * Keeps a drawing failure to the part that failed: a malformed server answer
 * that makes a screen throw while drawing shows its fallback instead of
 * unmounting the whole app. It stays on the fallback until it is mounted again,
 * which every visit of a drawer route does.
 */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log(`${this.props.what} failed to draw`, error);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** The app bar in its plainest form: the menu, from which the resident can go home. */
export function FallbackBar({ navigation }: { navigation?: AppNavigation }) {
  const { put, state } = useScreenProps();
  return <Headers navigation={navigation} put={put} mairieId={asText(state.mairieId)} />;
}

/** What a screen that failed to draw shows: the empty view, under a bar of its own when its stack draws none. */
export function ScreenFailed({ navigation, withBar }: { navigation?: AppNavigation; withBar: boolean }) {
  const { state } = useScreenProps();
  const text = asText(state.lang?.pasdecontenudisponible);
  return (
    <View style={{ flex: 1 }} testID="screen.failed">
      {withBar ? <FallbackBar navigation={navigation} /> : null}
      <Loading text={text || FALLBACK_EMPTY_TEXT} textColor="#000000" bgColor="#f1f1f1" iconColor="#f1f1f1" />
    </View>
  );
}

/** A drawer route's screen inside its boundary; the fallback brings a bar when the stack draws none. */
export function guardScreen(Screen: AppScreen | ComponentType): ComponentType {
  function Fallback() {
    const navigation = useNavigation<AppNavigation>();
    const screenProps = useScreenProps();
    const options = (Screen as AppScreen).navigationOptions?.({ navigation, screenProps });
    return <ScreenFailed navigation={navigation} withBar={!(options && 'header' in options)} />;
  }
  function Guarded() {
    return (
      <ScreenBoundary what={Screen.displayName ?? Screen.name ?? 'screen'} fallback={<Fallback />}>
        <Screen />
      </ScreenBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'screen'})`;
  return Object.assign(Guarded, { navigationOptions: (Screen as AppScreen).navigationOptions });
}

function Draw({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

/** A stack's app bar inside its boundary: a bar that fails to draw leaves the plain one. */
export function guardedHeader(render: () => ReactNode, navigation: AppNavigation): ReactNode {
  return (
    <ScreenBoundary what="app bar" fallback={<FallbackBar navigation={navigation} />}>
      <Draw render={render} />
    </ScreenBoundary>
  );
}
