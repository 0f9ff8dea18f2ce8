/*
 * Checks `clusterIndex` on real coordinates: which markers stand alone or merge at a zoom level,
 * which coordinates a group gives back, and which markers are dropped.
 */
import { clusterIndex } from './cluster';
import type { MapMarker, Region } from './types';

const TOWN: Region = { latitude: 45.764, longitude: 4.8357, latitudeDelta: 0.05, longitudeDelta: 0.05 };
const RANGE = { minZoom: 4, maxZoom: 15 };

// Two shops about five metres apart, and one across town.
const markers: MapMarker[] = [
  { id: 'a', latitude: 45.76401, longitude: 4.83571 },
  { id: 'b', latitude: 45.76405, longitude: 4.83575 },
  { id: 'c', latitude: 45.775, longitude: 4.85 },
];

describe('clusterIndex', () => {
  // `maxZoom` 15 is the last level that groups: there a and b still merge while c stands alone,
  // and at 16 all three are single. At 4 even c joins, giving one group of 3.
  it.each([
    [4, [], [3]],
    [15, ['c'], [2]],
    [16, ['a', 'b', 'c'], []],
    [19, ['a', 'b', 'c'], []],
  ])('at zoom %i draws markers %j and groups of %j', (zoom, single, groups) => {
    const view = clusterIndex(markers, RANGE).at(TOWN, zoom);
    expect(view.markers.map((m) => m.id)).toEqual(single);
    expect(view.clusters.map((c) => c.count)).toEqual(groups);
  });

  it("gives a group's markers, for the fit a tap makes", () => {
    const index = clusterIndex(markers, RANGE);
    const [group] = index.at(TOWN, 15).clusters;
    // The order of a group's leaves is not part of the contract, so content and length are checked
    // apart.
    expect(index.leaves(group.id)).toEqual(
      expect.arrayContaining([
        { latitude: 45.76401, longitude: 4.83571 },
        { latitude: 45.76405, longitude: 4.83575 },
      ]),
    );
    expect(index.leaves(group.id)).toHaveLength(2);
    // An unknown group number and an id without the cluster prefix both give an empty list instead
    // of throwing.
    expect(index.leaves('cluster-999999')).toEqual([]);
    expect(index.leaves('a')).toEqual([]);
  });

  it('leaves out markers without finite coordinates and those outside the view', () => {
    const index = clusterIndex(
      [
        ...markers,
        { id: 'nan', latitude: NaN, longitude: 4.8 },
        { id: 'far', latitude: 48.85, longitude: 2.35 },
      ],
      RANGE,
    );
    // TOWN spans longitudes 4.8107 to 4.8607, so 2.35 falls outside.
    expect(index.at(TOWN, 17).markers.map((m) => m.id)).toEqual(['a', 'b', 'c']);
  });
});
