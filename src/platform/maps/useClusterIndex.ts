import { useMemo } from 'react';

import { clusterIndex, type ClusterIndex } from './cluster';
import type { ClusterOptions, MapMarker } from './types';

/** The groups of a marker list, computed again only when the list or the zoom range changes. */
export function useClusterIndex(
  markers: readonly MapMarker[],
  clustering: ClusterOptions | undefined,
): ClusterIndex | null {
  const minZoom = clustering?.minZoom;
  const maxZoom = clustering?.maxZoom;
  return useMemo(
    () =>
      minZoom !== undefined && maxZoom !== undefined ? clusterIndex(markers, { minZoom, maxZoom }) : null,
    [markers, minZoom, maxZoom],
  );
}
