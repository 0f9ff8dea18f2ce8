/*
 * Mounts the two place maps on a mocked react-native-maps and on faked location, permission and
 * storage, then checks what each map draws and which camera moves it asks for. The first group
 * runs the same tests on both maps; the later groups cover what differs, clustering on one and
 * zoom buttons on the other. Camera calls collect in the shared mapCalls array, which is emptied
 * before each test. The usual order is to seed the preference, render, flush the pending reads,
 * fire the map's events by hand, and only then assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { ScreenProps } from '@/core/sharedState';
import { flush } from '@/core/testing';
import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { storage } from '@/platform/storage';

import { Map } from './Map';
import { Mapp } from './Mapp';
import { animations, fits, mapCalls, mapProps } from './testing';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('react-native-maps', () => require('./testing').mapModule());

/**
 * The centre is given as text, so a test that expects the numbers 45.764 and 4.8357 also covers
 * the reading done by townRegion.
 */
const general = { meteo: { lat: '45.764', long: '4.8357' }, skin: { defaultColor: '#1f5f8b' } };
const props = (couleur = '#c2185b'): ScreenProps => ({
  put: () => {},
  mairieId: 361,
  state: { mairieId: 361, general, typeProps: { id: 1015, type: 'commerces', couleur } },
});
/**
 * One place has text coordinates, one has numbers and one has a blank latitude, so the fixture
 * covers both accepted forms and the place that must be left out.
 */
const places = [
  { id: 1, title: 'Halle', latitude: '45.7641', longitude: '4.8358', icon: 8 },
  { id: 2, title: 'Pont', latitude: 45.77, longitude: 4.84, tel: '04 00' },
  { id: 3, title: 'Sans position', latitude: '', longitude: '4.8' },
];
/**
 * Differs from every place's position, so a fit that includes the resident can be told from one
 * that covers the places alone.
 */
const RESIDENT = { latitude: 45.7601, longitude: 4.8302 };
const margin = (n: number) => ({ top: n, right: n, bottom: n, left: n });
/**
 * What rMarker makes of the places above: numbers only, in list order, with the third place gone.
 */
const coords = [
  { latitude: 45.7641, longitude: 4.8358 },
  { latitude: 45.77, longitude: 4.84 },
];

// The array is shared with the mock module, so it is emptied in place.
beforeEach(() => {
  mapCalls.length = 0;
  location.fake.fix = RESIDENT;
});

/**
 * Passing null seeds nothing, which stands for a preference never set. Seeding comes before the
 * render so that the value is there whenever the map reads it, and the flush lets the asynchronous
 * reads settle before the test asserts.
 */
async function mount(ui: React.ReactElement, geolocation: string | null = 'true') {
  if (geolocation !== null) storage.fake.seed({ geolocation });
  const utils = render(ui);
  await flush();
  return utils;
}
/**
 * The tests fire this event themselves, which lets them look at the map both before and after it
 * is ready.
 */
const ready = (testID: string) => act(() => fireEvent(screen.getByTestId(testID), 'mapReady'));

// Each row passes a function, so every test renders a fresh element; the id is the prefix of that
// map's test ids.
describe.each([
  ['the clustering map', () => <Mapp markers={places} screenProps={props()} />, 'mapp'],
  ['the point map', () => <Map markers={places} screenProps={props()} />, 'pointmap'],
])('%s and the resident', (_, ui, id) => {
  // An absent preference counts as allowed, since mapsMayLocate accepts undefined. The quoted text
  // parses to the string "true", which is neither true nor undefined, so the position is not read.
  it.each([
    ['"true"', 'true', true],
    ['absent', null, true],
    ['"false"', 'false', false],
    ['unreadable', 'oui', false],
    ['a quoted text', '"true"', false],
  ])('with the preference %s reads the position: %p', async (_l, preference, reads) => {
    await mount(ui(), preference);
    // The permission is asked once in every row, even where the position is then not read.
    expect(permissions.fake.asked.map((a) => a.kind)).toEqual(['location']);
    expect(location.fake.requests).toHaveLength(reads ? 1 : 0);
    expect(mapProps(`${id}.map`).showsUserLocation).toBe(reads);
    expect(screen.queryByTestId(`${id}.locate`) !== null).toBe(reads);
  });

  it('works without the resident when the permission is refused', async () => {
    // The stored preference stays "true" here, so it is the refusal that takes the locate button
    // away.
    permissions.fake.answers.location = 'denied';
    location.fake.error = { code: 1, message: 'denied' };
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await mount(ui());
    expect(screen.queryByTestId(`${id}.locate`)).toBeNull();
    jest.mocked(console.log).mockRestore();
  });

  it('opens the place sheet of a tapped marker in the module colour, a new one each time', async () => {
    await mount(ui());
    fireEvent.press(screen.getByTestId(`${id}.map.marker.2`));
    await flush();
    expect(screen.getByTestId('modalmap.title')).toHaveTextContent('Pont');
    expect(screen.getByText('04 00')).toBeTruthy();
    expect(screen.getByTestId('modalmap.close')).toHaveStyle({ backgroundColor: '#c2185b' });
    // Closing one sheet and opening another shows that the second press brings its own record: the
    // title must go from Pont to Halle.
    fireEvent.press(screen.getByTestId('modalmap.close'));
    fireEvent.press(screen.getByTestId(`${id}.map.marker.1`));
    await flush();
    expect(screen.getByTestId('modalmap.title')).toHaveTextContent('Halle');
  });

  it('draws markers for places with a position only', async () => {
    await mount(ui());
    expect(screen.queryByTestId(`${id}.map.marker.3`)).toBeNull();
    expect(screen.getByTestId(`${id}.map.marker.1`)).toBeTruthy();
  });
});

describe('the clustering map', () => {
  it("starts on the town's region with the Google provider's style rules, on the system's provider in a build without Google's key", async () => {
    await mount(<Mapp markers={places} screenProps={props()} />);
    const { width, height } = Dimensions.get('window');
    const map = mapProps('mapp.map');
    // The longitude span follows the window's shape: a window of 400 by 800 would give 0.0922 *
    // 400 / 800 = 0.0461.
    expect(map.initialRegion).toEqual({
      latitude: 45.764,
      longitude: 4.8357,
      latitudeDelta: 0.0922,
      longitudeDelta: (0.0922 * width) / height,
    });
    // Without a provider, react-native-maps uses the platform's default one.
    expect(map.provider).toBeUndefined();
    expect(map.showsPointsOfInterests).toBe(false);
    expect(map.customMapStyle.map((r: { featureType: string }) => r.featureType)).toEqual([
      'administrative',
      'poi',
      'road',
    ]);
  });

  it('fits to its markers once, when ready, and not when the markers change', async () => {
    const { rerender } = await mount(<Mapp markers={places} screenProps={props()} />);
    expect(fits()).toEqual([]);
    await ready('mapp.map');
    expect(fits()).toEqual([[coords, { edgePadding: margin(100), animated: true }]]);
    // The marker list shrinks from three places to one, yet the count of fits must stay at one, so
    // the resident's own panning is not undone by a redraw.
    rerender(<Mapp markers={places.slice(0, 1)} screenProps={props()} />);
    await flush();
    expect(fits()).toHaveLength(1);
  });

  // The map is never made ready here, so both recorded fits come from the button presses and none
  // from the opening fit.
  it('locates the resident with a margin of 10, and its fit button refits', async () => {
    await mount(<Mapp markers={places} screenProps={props()} />);
    fireEvent.press(screen.getByTestId('mapp.locate'));
    await flush();
    fireEvent.press(screen.getByTestId('mapp.fit'));
    expect(fits()).toEqual([
      [[RESIDENT], { edgePadding: margin(10), animated: true }],
      [coords, { edgePadding: margin(100), animated: true }],
    ]);
  });

  it('fits nothing without markers', async () => {
    await mount(<Mapp markers={[]} screenProps={props()} />);
    await ready('mapp.map');
    fireEvent.press(screen.getByTestId('mapp.fit'));
    expect(fits()).toEqual([]);
  });

  it.each([
    ['the module colour', '#c2185b', '#c2185b'],
    ['the skin colour for a transparent module', 'rgba(0,0,0,0)', '#1f5f8b'],
  ])('draws clusters in %s', async (_, couleur, colour) => {
    // The two points lie about a metre apart, far too close to stand alone at the opening span of
    // 0.0922 degrees.
    const close = [
      { id: 1, latitude: 45.76401, longitude: 4.83571 },
      { id: 2, latitude: 45.76402, longitude: 4.83572 },
    ];
    await mount(<Mapp markers={close} screenProps={props(couleur)} />);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByTestId(/^mapp\.map\.cluster-/)).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ count: 2 }).props.color).toBe(colour);
  });
});

describe('the point map', () => {
  const point = () => <Map markers={places} screenProps={props()} />;

  // The points come first and the resident last in the expected fit. With "false" the position is
  // never read, so the points stand alone.
  it.each([
    ['with the resident when the preference allows', 'true', [...coords, RESIDENT]],
    ['the points alone when it is "false"', 'false', coords],
  ])('fits once, after the position read and the map are ready: %s', async (_, preference, expected) => {
    await mount(point(), preference);
    expect(fits()).toEqual([]);
    await ready('pointmap.map');
    expect(fits()).toEqual([[expected, { edgePadding: margin(100), animated: true }]]);
  });

  it('zooms in and out by halving and doubling the region, presses compounding', async () => {
    await mount(point());
    const start = { latitude: 45.76, longitude: 4.83, latitudeDelta: 0.08, longitudeDelta: 0.04 };
    // Gives the map a known region to start from, with round spans that are easy to halve.
    act(() => fireEvent(screen.getByTestId('pointmap.map'), 'regionChangeComplete', start));
    fireEvent.press(screen.getByTestId('pointmap.zoomin'));
    fireEvent.press(screen.getByTestId('pointmap.zoomin'));
    fireEvent.press(screen.getByTestId('pointmap.zoomout'));
    // No region event arrives between the presses, so each one must build on the region the press
    // before it asked for: the latitude span goes 0.08, 0.04, 0.02 and back to 0.04.
    expect(animations()).toEqual([
      [{ ...start, latitudeDelta: 0.04, longitudeDelta: 0.02 }, 50],
      [{ ...start, latitudeDelta: 0.02, longitudeDelta: 0.01 }, 50],
      [{ ...start, latitudeDelta: 0.04, longitudeDelta: 0.02 }, 50],
    ]);
  });

  // Both spans must pass their bound before a button is disabled. In the last row longitude 10 is
  // over 8 but latitude 5 is not over 12, so "-" stays enabled.
  it.each([
    ['both spans below 0.0004', 0.0003, 0.0003, true, false],
    ['longitude 10 and latitude 13', 13, 10, false, true],
    ['longitude 10 and latitude 5', 5, 10, false, false],
  ])('at %s: "+" disabled %p, "-" disabled %p', async (_, latitudeDelta, longitudeDelta, inOff, outOff) => {
    await mount(point());
    act(() =>
      fireEvent(screen.getByTestId('pointmap.map'), 'regionChangeComplete', {
        latitude: 45,
        longitude: 4,
        latitudeDelta,
        longitudeDelta,
      }),
    );
    expect(screen.getByTestId('pointmap.zoomin')).toHaveProp('accessibilityState', { disabled: inOff });
    expect(screen.getByTestId('pointmap.zoomout')).toHaveProp('accessibilityState', { disabled: outOff });
  });

  it('locates by centring on the fix at the current zoom', async () => {
    await mount(point());
    const now = { latitude: 45.76, longitude: 4.83, latitudeDelta: 0.01, longitudeDelta: 0.005 };
    act(() => fireEvent(screen.getByTestId('pointmap.map'), 'regionChangeComplete', now));
    // The fix changes after the mount, so the button passes only if it reads the position again
    // instead of reusing the first one.
    location.fake.fix = { latitude: 45.7, longitude: 4.9 };
    fireEvent.press(screen.getByTestId('pointmap.locate'));
    await flush();
    expect(animations()).toEqual([[{ ...now, latitude: 45.7, longitude: 4.9 }, 500]]);
    expect(fits()).toEqual([]);
  });

  it('leaves the view where it is when the locate read fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await mount(point());
    // The error is set after the mount, so the first read succeeds and the locate button is there
    // to press.
    location.fake.error = { code: 2, message: 'unavailable' };
    fireEvent.press(screen.getByTestId('pointmap.locate'));
    await flush();
    expect(mapCalls).toEqual([]);
    expect(log).toHaveBeenCalledWith('fitPosition', 2, 'unavailable');
    log.mockRestore();
  });
});
