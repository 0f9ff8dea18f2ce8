/*
 * Starts the app: gesture release and the shared chunk's deferral are set up first, then the root
 * component is registered.
 */
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { installGestureRelease } from '@/platform/gestures/release';

import { deferSharedChunk } from './sharedChunk';
import { VelinorMain } from './VelinorMain';

installGestureRelease();
deferSharedChunk();

// Registered under the app's name, Tarnevoix (app.json).
registerRootComponent(App);

function App() {
  return <VelinorMain />;
}
