import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MapView } from './MapView';
import type { ClusterOptions, MapMarker, Region } from './types';

/**
 * Argument lists of the `fitToCoordinates` calls. The `mock` prefix is required: Jest hoists the
 * mock factory above the imports and rejects other outer variables in it.
 */
const mockFits: unknown[][] = [];

jest.mock('react-native-maps', () => {
  const RN = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const Map = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({
      fitToCoordinates: (...args: unknown[]) => mockFits.push(args),
      animateToRegion: () => {},
    }));
    return <RN.View {...props} />;
  });
  Map.displayName = 'MockMap';
  return { __esModule: true, default: Map, Marker: (p: object) => <RN.View {...p} /> };
});

const TOWN: Region = { latitude: 45.764, longitude: 4.8357, latitudeDelta: 0.0922, longitudeDelta: 0.0922 };
const CLUSTERS: ClusterOptions = {
  color: '#c2185b',
  minZoom: 4,
  maxZoom: 15,
  edgePadding: { top: 30, right: 30, bottom: 30, left: 30 },
};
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

// Emptied in place, because the mock's handle keeps pushing to this same array.
beforeEach(() => (mockFits.length = 0));

describe('the phone map', () => {
  it('draws close markers as one group, and a tap on it fits their coordinates with its margin', () => {
    render(<MapView testID="m" initialRegion={TOWN} markers={markers} clustering={CLUSTERS} />);
    expect(screen.queryByTestId('m.marker.a')).toBeNull();
    const group = screen.getByTestId(/^m\.cluster-/);
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(group);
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
    // The mock never moves by itself, so the test plays the end of a zoom. By `zoomForRegion`'s
    // formula, a 390-pixel width gives about 12.5 for TOWN and the cap of 20 here, on either side
    // of `maxZoom` 15.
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
    // A picture with a size is a child Image, so the marker's own `image` prop must stay unset.
    expect(screen.getByTestId('m.marker.a').props.image).toBeUndefined();
    expect(screen.getByTestId('m.marker.b')).toBeTruthy();
    const picture = screen.UNSAFE_getByType(Image).props;
    expect(picture.source).toEqual({ uri: 'http://x/a.png' });
    expect(picture.style).toEqual({ width: 40, height: 50 });
  });
});
