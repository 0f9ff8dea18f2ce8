import 'react-native-gesture-handler';

import { installGestureRelease } from '@/platform/gestures/release';

import { registerApp } from './register';
import { deferSharedChunk } from './sharedChunk';
import { VelinorMain } from './VelinorMain';

installGestureRelease();
deferSharedChunk();

registerApp(App);

function App() {
  return <VelinorMain />;
}
