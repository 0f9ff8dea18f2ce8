import { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import type { MapProps } from './types';
import { loadedWebMap } from './webMapModule';

// Leaflet is loaded with the first map shown, not with the app.
const LeafletMap = lazy(() => import('./LeafletMap'));

/**
 * The browser's map (Leaflet), behind the app's own map interface. When its code came
 * with the screen, the map draws at once, without a waiting pass.
 */
export function MapView(props: MapProps) {
  const [Loaded] = useState(loadedWebMap);
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID && `${props.testID}.loading`} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}
