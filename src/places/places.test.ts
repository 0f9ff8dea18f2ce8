/*
 * Checks the plain functions behind the maps and the place sheet, with no rendering. They build on
 * each other: _map turns a server answer into place records, and positionOf decides which of those
 * have a usable position, for the drawn markers and for the fitted coordinates alike. The
 * remaining groups cover the region arithmetic of the zoom and locate buttons, and the choices the
 * place sheet makes about photo, guidance, phone and address. Most inputs are tables of mixed
 * types, because the record fields are typed unknown and may hold strings, numbers or nothing.
 */
import { AppConfig } from '@/platform/config';

import { addressLine, directionsUrl, guidanceState, phoneOf, photoShown } from './guidance';
import { canZoomIn, canZoomOut, decrement, increment, locateRegion, townRegion } from './mapRegion';
import { drawnMarkers, positionOf, rMarker } from './placeMarker';
import { _map } from './points';

describe('coordinates', () => {
  // Blanks around a number are accepted, but a decimal comma, an empty string and Infinity are
  // not. One bad coordinate is enough to lose the position.
  it.each<[unknown, unknown, boolean]>([
    ['45.76', '4.83', true],
    [45.76, 4.83, true],
    [' 45.76 ', '4.83', true],
    ['', '4.83', false],
    [undefined, 4.83, false],
    ['45.76', null, false],
    ['abc', '4.83', false],
    ['45,76', '4.83', false],
    [Infinity, 4.83, false],
    [{}, 4.83, false],
  ])('%p, %p give a position: %p', (latitude, longitude, expected) => {
    expect(positionOf({ latitude, longitude }) !== null).toBe(expected);
  });

  // Places 2 and 3 each fail on a single coordinate. Both functions must drop the same places, or
  // a fit would cover a spot with no marker; the coordinates come out as numbers and the ids as
  // text.
  it('leaves places without a position out of fits and markers', () => {
    const places = [
      { id: 1, latitude: '45.1', longitude: '4.1' },
      { id: 2, latitude: '45.2' },
      { id: 3, latitude: 'x', longitude: '4.3' },
      { id: 4, latitude: 45.4, longitude: 4.4 },
    ];
    expect(rMarker(places)).toEqual([
      { latitude: 45.1, longitude: 4.1 },
      { latitude: 45.4, longitude: 4.4 },
    ]);
    expect(drawnMarkers(places, () => {}).map((m) => m.id)).toEqual(['1', '4']);
  });
});

describe('marker pictures', () => {
  // A numeric string such as '63' works like the number, while 64, -1 and a missing icon all fall
  // back to entry 0.
  it.each<[unknown, string]>([
    [3, AppConfig.iconsUrls[3]],
    ['63', AppConfig.iconsUrls[63]],
    [64, AppConfig.iconsUrls[0]],
    [-1, AppConfig.iconsUrls[0]],
    [undefined, AppConfig.iconsUrls[0]],
  ])('icon %p draws %s, 40 by 50', (icon, file) => {
    const [m] = drawnMarkers([{ id: 1, icon, latitude: 1, longitude: 2, title: 'T' }], () => {});
    expect(m).toMatchObject({
      image: AppConfig.iconsUrlsBase + file,
      imageSize: { width: 40, height: 50 },
      title: 'T',
    });
  });

  it('keeps one key per marker when ids repeat, and a tap hands over the place', () => {
    const onPress = jest.fn();
    const places = [
      { id: 7, latitude: 1, longitude: 2 },
      { id: 7, latitude: 1, longitude: 3 },
    ];
    const markers = drawnMarkers(places, onPress);
    // Only distinctness is checked, not the form of the suffix given to the second 7.
    expect(new Set(markers.map((m) => m.id)).size).toBe(2);
    // The two places share their id and differ in longitude, so this shows that each handler holds
    // its own record and doesn't look it up by id.
    markers[1].onPress?.();
    expect(onPress).toHaveBeenCalledWith(places[1]);
  });
});

describe('the point map region', () => {
  // Keeps the centre fixed so that the cases differ in their spans alone.
  const at = (latitudeDelta: number, longitudeDelta: number) => ({
    latitude: 45,
    longitude: 4,
    latitudeDelta,
    longitudeDelta,
  });

  // The flags say whether a zoom is possible, the reverse of the disabled flags in the component
  // test. One tiny span doesn't block "+"; both must be tiny.
  it.each([
    ['both spans below 0.0004', at(0.0003, 0.0003), false, true],
    ['one span below 0.0004', at(0.0003, 0.001), true, true],
    ['longitude 10, latitude 13', at(13, 10), true, false],
    ['longitude 10, latitude 5', at(5, 10), true, true],
  ])('%s: "+" %p, "-" %p', (_, region, zoomIn, zoomOut) => {
    expect(canZoomIn(region)).toBe(zoomIn);
    expect(canZoomOut(region)).toBe(zoomOut);
  });

  // Both spans change by the same factor, so the proportions hold: 0.1 and 0.2 become 0.05 and
  // 0.1, or 0.2 and 0.4.
  it('"+" halves and "-" doubles both spans around the same centre', () => {
    expect(decrement(at(0.1, 0.2))).toEqual(at(0.05, 0.1));
    expect(increment(at(0.1, 0.2))).toEqual(at(0.2, 0.4));
  });

  it('locate centres on the fix at the current zoom', () => {
    expect(locateRegion({ latitude: 45.7, longitude: 4.9 }, at(0.1, 0.2))).toEqual({
      latitude: 45.7,
      longitude: 4.9,
      latitudeDelta: 0.1,
      longitudeDelta: 0.2,
    });
  });

  // With a window of 400 by 800 the longitude span is 0.0922 * 400 / 800 = 0.0461. The centre
  // mixes a string and a number, and both must come out as numbers.
  it("starts on the town's weather centre, spans shaped by the window", () => {
    expect(townRegion({ meteo: { lat: '45.764', long: 4.8357 } }, 400, 800)).toEqual({
      latitude: 45.764,
      longitude: 4.8357,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0461,
    });
  });
});

describe('points of an answer', () => {
  // The default type is an ordinary point; 'categorie' and 'categories' mark headings, which get
  // no marker.
  const point = (id: number, type = 'defibrilateur') => ({
    id,
    type,
    title: `P${id}`,
    details: '<p>d</p>',
    file: 'http://x/p.jpg',
    icon: 5,
    location: { address: '1 rue', city: 'Tarnevoix', postcode: '69130', latitude: '45.7', longitude: '4.8' },
  });

  // An object list keeps the order in which its keys were written, so b before a gives P2 before
  // P1. Null and numbers are dropped before any field is read, and an answer without a list gives
  // an empty array instead of throwing.
  it.each([
    [
      'a list',
      [{ data: { list: [point(1), point(2, 'categorie'), point(3), point(4, 'categories')] } }],
      ['P1', 'P3'],
    ],
    ['an object, in key order', [{ data: { list: { b: point(2), a: point(1) } } }], ['P2', 'P1']],
    ['no list', [{ data: {} }], []],
    ['no data', [{}], []],
    ['an empty answer', [], []],
    ['no answer', null, []],
    ['entries that are no records', [{ data: { list: [null, 3, point(9)] } }], ['P9']],
  ])('from %s', (_, datas, titles) => {
    expect(_map(datas).map((m) => m.title)).toEqual(titles);
  });

  // The location is flattened into the record and some fields change name, such as details to html
  // and file to image. Coordinates stay strings here, since positionOf converts them later.
  it('fills the place record from the point and its location', () => {
    expect(_map([{ data: { list: [point(1)] } }])[0]).toEqual({
      id: 1,
      title: 'P1',
      html: '<p>d</p>',
      image: 'http://x/p.jpg',
      icon: 5,
      adresse: '1 rue',
      city: 'Tarnevoix',
      postcode: '69130',
      latitude: '45.7',
      longitude: '4.8',
    });
  });
});

describe('the place sheet', () => {
  // The placeholder picture is recognised by its name, whatever the host, the extension or the
  // query after it. An empty or missing image also hides the photo.
  it.each<[unknown, boolean]>([
    [`${AppConfig.webroot}images/noimagecontenu.jpg`, false],
    ['http://x/images/noimagecontenu.png', false],
    ['http://x/noimagecontenu.jpg?v=2', false],
    ['', false],
    [undefined, false],
    ['http://x/boulangerie.jpg', true],
  ])('photo %p shown: %p', (image, shown) => {
    expect(photoShown(image)).toBe(shown);
  });

  // Zero counts as no location, as a number or as a string, although positionOf would accept it.
  // With usable coordinates, the preference decides between ready and off.
  it.each<[unknown, unknown, boolean, string]>([
    ['45.7', '4.8', true, 'ready'],
    ['45.7', '4.8', false, 'off'],
    ['0', '4.8', true, 'nolocation'],
    [0, '4.8', true, 'nolocation'],
    ['', '4.8', true, 'nolocation'],
    [undefined, '4.8', true, 'nolocation'],
    ['45.7', 0, true, 'nolocation'],
    ['45.7', 'abc', true, 'nolocation'],
  ])('latitude %p, longitude %p, preference %p: %s', (latitude, longitude, isGeoloc, state) => {
    expect(guidanceState({ latitude, longitude }, isGeoloc)).toBe(state);
  });

  // Coordinates are parsed before they enter the path, so ' 45.77 ' becomes 45.77. Text that isn't
  // wholly a number, or a NaN fix, gives null and no address.
  it('builds the directions address from numbers only', () => {
    const fix = { latitude: 45.7601, longitude: 4.8302 };
    expect(directionsUrl(fix, { latitude: ' 45.77 ', longitude: 4.85 }, 'https://maps.example/')).toBe(
      'https://maps.example/maps/dir/45.7601,4.8302/45.77,4.85',
    );
    expect(directionsUrl(fix, { latitude: '45.77/../../evil?', longitude: '4.85' })).toBeNull();
    expect(directionsUrl({ latitude: NaN, longitude: 4 }, { latitude: 45, longitude: 4 })).toBeNull();
  });

  // The telephone of the loaded record wins over tel, an empty one counts as absent, and with
  // neither the result is an empty string.
  it.each<[object | undefined, unknown, string]>([
    [{ telephone: '01 02' }, '03 04', '01 02'],
    [{}, '03 04', '03 04'],
    [{ telephone: '' }, '03 04', '03 04'],
    [undefined, undefined, ''],
  ])('phone of %j with tel %p: %p', (datas, tel, expected) => {
    expect(phoneOf(datas, tel)).toBe(expected);
  });

  // The blanks on either side of the postcode stay when it is missing, hence two in a row.
  it('writes the address row with an absent postcode as two blanks', () => {
    expect(addressLine({ adresse: '2 rue Haute', city: 'Tarnevoix' })).toBe('2 rue Haute  Tarnevoix');
  });
});
