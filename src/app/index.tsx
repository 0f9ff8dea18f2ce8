import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { deferSharedChunk } from './sharedChunk';
import { VelinorMain } from './VelinorMain';

deferSharedChunk();

// Registered under the app's name, Tarnevoix (app.json).
registerRootComponent(App);

function App() {
  return <VelinorMain />;
}
