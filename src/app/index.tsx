import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { installGestureRelease } from '@/platform/gestures/release';
import { keepOffline } from '@/platform/offline/keepOffline';

import { deferSharedChunk } from './sharedChunk';
import { VelinorMain } from './VelinorMain';

installGestureRelease();
deferSharedChunk();
keepOffline();

// Registered under the app's name, Tarnevoix (app.json).
registerRootComponent(App);

function App() {
  return <VelinorMain />;
}
