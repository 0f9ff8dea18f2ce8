import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapProps } from './types';

// Leaflet is loaded with the first map shown, not with the app.
const LeafletMap = lazy(() => import('./LeafletMap'));

/** The browser's map (Leaflet), behind the app's own map interface. */
export function MapView(props: MapProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID && `${props.testID}.loading`} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}
