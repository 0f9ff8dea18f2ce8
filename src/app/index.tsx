/*
 * Runs the start-up steps once, as the module loads, then registers a root component that draws
 * `VelinorMain`.
 */
import 'react-native-gesture-handler';

import { installGestureRelease } from '@/platform/gestures/release';
import { keepOffline } from '@/platform/offline/keepOffline';

import { registerApp } from './register';
import { deferSharedChunk } from './sharedChunk';
import { VelinorMain } from './VelinorMain';

installGestureRelease();
deferSharedChunk();
keepOffline();

// `App` is a hoisted function declaration, so it can be passed here above its body.
registerApp(App);

function App() {
  return <VelinorMain />;
}
