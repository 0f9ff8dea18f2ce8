import Supercluster, { type ClusterProperties } from 'supercluster';

import type { LatLng, MapMarker, Region } from './types';

/** A group of markers drawn as one bubble. */
export type MarkerCluster = LatLng & { id: string; count: number };

/** What a clustered map draws at a given view: single markers and groups. */
export type ClusteredView = { markers: MapMarker[]; clusters: MarkerCluster[] };

export type ClusterIndex = {
  /** The markers and groups inside the region's bounds at a zoom level (floored). */
  at(region: Region, zoom: number): ClusteredView;
  /** The coordinates of every marker of a group. */
  leaves(clusterId: string): LatLng[];
};

type Props = { index: number };

const CLUSTER_PREFIX = 'cluster-';

/**
 * Groups markers once per list, for phones and the web alike; each map only
 * draws the view it is given. Markers without finite coordinates are left out.
 */
export function clusterIndex(
  markers: readonly MapMarker[],
  { minZoom, maxZoom }: { minZoom: number; maxZoom: number },
): ClusterIndex {
  const valid = markers.filter((m) => Number.isFinite(m.latitude) && Number.isFinite(m.longitude));
  const index = new Supercluster<Props, Props>({ minZoom, maxZoom, radius: 60 });
  index.load(
    valid.map((m, i) => ({
      type: 'Feature' as const,
      properties: { index: i },
      geometry: { type: 'Point' as const, coordinates: [m.longitude, m.latitude] },
    })),
  );
  return {
    at(region, zoom) {
      const west = Math.max(-180, region.longitude - region.longitudeDelta / 2);
      const east = Math.min(180, region.longitude + region.longitudeDelta / 2);
      const south = Math.max(-85, region.latitude - region.latitudeDelta / 2);
      const north = Math.min(85, region.latitude + region.latitudeDelta / 2);
      const out: ClusteredView = { markers: [], clusters: [] };
      for (const f of index.getClusters([west, south, east, north], Math.floor(zoom))) {
        const [longitude, latitude] = f.geometry.coordinates;
        const p = f.properties as Partial<ClusterProperties> & Partial<Props>;
        if (p.cluster && p.cluster_id !== undefined) {
          out.clusters.push({
            id: `${CLUSTER_PREFIX}${p.cluster_id}`,
            latitude,
            longitude,
            count: p.point_count ?? 0,
          });
        } else if (p.index !== undefined) {
          out.markers.push(valid[p.index]);
        }
      }
      // Keep the caller's order: the markers are drawn (and stacked) in list order.
      const order = new Map(valid.map((m, i) => [m, i]));
      out.markers.sort((a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0));
      return out;
    },
    leaves(clusterId) {
      const id = Number(clusterId.slice(CLUSTER_PREFIX.length));
      if (!clusterId.startsWith(CLUSTER_PREFIX) || !Number.isInteger(id)) return [];
      try {
        // The markers' own coordinates: the index keeps them only rounded.
        return index.getLeaves(id, Infinity).map((f) => {
          const m = valid[f.properties.index];
          return { latitude: m.latitude, longitude: m.longitude };
        });
      } catch {
        // a group of an earlier list
        return [];
      }
    },
  };
}
