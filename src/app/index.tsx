import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { VelinorMain } from './VelinorMain';

// Registered under the app's name, Tarnevoix (app.json).
registerRootComponent(App);

function App() {
  return <VelinorMain />;
}
