/* Test helpers of the places screens: a phone map that records what is asked of it. */
import { fireEvent, screen } from '@testing-library/react-native';

export type MapCall = { fit?: unknown[]; animate?: unknown[] };

/** What the screens asked of the map view, in order (reset it in `beforeEach`). */
export const mapCalls: MapCall[] = [];

/** The `react-native-maps` stand-in: `jest.mock('react-native-maps', () => require('./testing').mapModule())`. */
export function mapModule() {
  const RN = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const MapView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      fitToCoordinates: (...fit: unknown[]) => mapCalls.push({ fit }),
      animateToRegion: (...animate: unknown[]) => mapCalls.push({ animate }),
    }));
    return <RN.View {...props} />;
  });
  MapView.displayName = 'MockMapView';
  return {
    __esModule: true,
    default: MapView,
    Marker: (p: object) => <RN.View {...p} />,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
}

/** The map view's own properties (testID of the map). */
export const mapProps = (testID: string) => screen.getByTestId(testID).props;

/** The map reports that it is ready, then that it shows `region`. */
export function mapReady(testID: string) {
  fireEvent(screen.getByTestId(testID), 'mapReady');
}

export const fits = () => mapCalls.filter((c) => c.fit).map((c) => c.fit);
export const animations = () => mapCalls.filter((c) => c.animate).map((c) => c.animate);
