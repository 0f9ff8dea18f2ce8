import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MapView } from './MapView';
import { mapProvider } from './provider';
import type { ClusterOptions, MapMarker, Region } from './types';

/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to a variable outside itself.
 */
const mockFits: unknown[][] = [];

jest.mock('react-native-maps', () => {
  // Required inside the factory, because it is hoisted above the imports and may not use them.
  const RN = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const Map = forwardRef((props: object, ref: unknown) => {
    // Gives the component's map ref the methods it calls; a fit is only recorded, as its list of
    // arguments.
    useImperativeHandle(ref, () => ({
      fitToCoordinates: (...args: unknown[]) => mockFits.push(args),
      animateToRegion: () => {},
    }));
    // Passing every prop on is what makes `provider` readable and `regionChangeComplete` fireable
    // on the view.
    return <RN.View {...props} />;
  });
  Map.displayName = 'MockMap';
  return {
    __esModule: true,
    default: Map,
    Marker: (p: object) => <RN.View {...p} />,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

const mockExtra: { googleMapsKeys?: { android?: boolean; ios?: boolean } } = {};
// Read when a map draws: the factory runs before this module's own lines.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the object is looked up at each read and not while the mock is being built.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

const TOWN: Region = { latitude: 45.764, longitude: 4.8357, latitudeDelta: 0.0922, longitudeDelta: 0.0922 };
const CLUSTERS: ClusterOptions = {
  color: '#c2185b',
  minZoom: 4,
  maxZoom: 15,
  edgePadding: { top: 30, right: 30, bottom: 30, left: 30 },
};
/**
 * The two places lie 0.00004 degrees apart, close enough to group at the town's zoom. Only the
 * first has a picture with a size, so the tests can tell the two ways of drawing apart.
 */
const markers: MapMarker[] = [
  {
    id: 'a',
    latitude: 45.76401,
    longitude: 4.83571,
    image: 'http://x/a.png',
    imageSize: { width: 40, height: 50 },
  },
  { id: 'b', latitude: 45.76405, longitude: 4.83575 },
];

beforeEach(() => {
  // Emptied in place, since the mock's closure keeps pushing to this same array.
  mockFits.length = 0;
  delete mockExtra.googleMapsKeys;
});

describe('the phone map', () => {
  it('draws close markers as one group, and a tap on it fits their coordinates with its margin', () => {
    render(<MapView testID="m" initialRegion={TOWN} markers={markers} clustering={CLUSTERS} />);
    expect(screen.queryByTestId('m.marker.a')).toBeNull();
    const group = screen.getByTestId(/^m\.cluster-/);
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(group);
    // The exact coordinates are expected because a group's leaves are read from the markers given,
    // not from the index's rounded copies.
    expect(mockFits).toEqual([
      [
        [
          { latitude: 45.76401, longitude: 4.83571 },
          { latitude: 45.76405, longitude: 4.83575 },
        ],
        { edgePadding: CLUSTERS.edgePadding, animated: true },
      ],
    ]);
  });

  it('splits the group once the map reports a closer region', () => {
    render(<MapView testID="m" initialRegion={TOWN} markers={markers} clustering={CLUSTERS} />);
    // At the default width of 360, a span of 0.0005 degrees gives a zoom of about 19.9, above the
    // `maxZoom` of 15, so both markers stand alone.
    fireEvent(screen.getByTestId('m'), 'regionChangeComplete', {
      ...TOWN,
      latitudeDelta: 0.0005,
      longitudeDelta: 0.0005,
    });
    expect(screen.getByTestId('m.marker.a')).toBeTruthy();
    expect(screen.getByTestId('m.marker.b')).toBeTruthy();
    expect(screen.queryByTestId(/^m\.cluster-/)).toBeNull();
  });

  it('draws a sized picture inside its marker, and every marker without clustering', () => {
    render(<MapView testID="m" initialRegion={TOWN} markers={markers} />);
    // With a size given, the picture is a child of the marker and the native `image` prop stays
    // empty.
    expect(screen.getByTestId('m.marker.a').props.image).toBeUndefined();
    expect(screen.getByTestId('m.marker.b')).toBeTruthy();
    const picture = screen.UNSAFE_getByType(Image).props;
    expect(picture.source).toEqual({ uri: 'http://x/a.png' });
    expect(picture.style).toEqual({ width: 40, height: 50 });
  });

  it.each<{ keys: { android?: boolean; ios?: boolean }; asked: 'default' | 'google'; google: boolean }>([
    { keys: {}, asked: 'google', google: false },
    { keys: { android: true, ios: false }, asked: 'google', google: false },
    { keys: { android: false, ios: true }, asked: 'google', google: true },
    { keys: { ios: true }, asked: 'default', google: false },
  ])(
    'on iOS with the keys $keys, a map asking for $asked draws with Google: $google',
    ({ keys, asked, google }) => {
      // Must be set before rendering, as the flags are read while the map draws.
      mockExtra.googleMapsKeys = keys;
      render(<MapView testID="m" initialRegion={TOWN} provider={asked} />);
      expect(screen.getByTestId('m').props.provider).toBe(google ? 'google' : undefined);
    },
  );

  it.each<['android' | 'ios', { android?: boolean; ios?: boolean }, 'default' | 'google']>([
    ['android', { android: true }, 'google'],
    ['android', { ios: true }, 'default'],
    ['ios', {}, 'default'],
  ])('on %s with the keys %j, a map asking for Google draws with %j', (os, keys, drawn) => {
    // Passing system and keys explicitly bypasses the defaults, so Android can be checked without
    // changing the platform.
    expect(mapProvider('google', os, keys)).toBe(drawn);
  });

  it("follows the view while a marker's remote picture comes in, then draws it once", () => {
    // Both markers share one picture address but have different ids, which shows that loading is
    // tracked per marker.
    render(<MapView testID="m" initialRegion={TOWN} markers={[markers[0], { ...markers[0], id: 'c' }]} />);
    const tracking = (id: string) => screen.getByTestId(`m.marker.${id}`).props.tracksViewChanges;
    expect([tracking('a'), tracking('c')]).toEqual([true, true]);
    const [a, c] = screen.UNSAFE_getAllByType(Image);
    fireEvent(a, 'load');
    expect([tracking('a'), tracking('c')]).toEqual([false, true]);
    // A failed load ends the tracking just as a finished one does.
    fireEvent(c, 'error');
    expect([tracking('a'), tracking('c')]).toEqual([false, false]);
  });

  it('draws a marker without picture once, and one asked to follow the view always', () => {
    render(
      <MapView
        testID="m"
        initialRegion={TOWN}
        markers={[markers[1], { ...markers[0], id: 'd', tracksViewChanges: true }]}
      />,
    );
    // After loading, marker d would stop tracking by default, so the `true` below can only come
    // from its explicit setting.
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    expect(screen.getByTestId('m.marker.b').props.tracksViewChanges).toBe(false);
    expect(screen.getByTestId('m.marker.d').props.tracksViewChanges).toBe(true);
  });
});
