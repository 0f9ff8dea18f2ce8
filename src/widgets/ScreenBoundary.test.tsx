/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '@/app/testing';

// Stand-ins that throw while drawing, as a screen fed an object for a text would.
jest.mock('@/modules/meteos/MeteoScreen', () => {
  // Jest lifts these mocks above the imports, so the factory requires what it needs itself and
  // reads the text from globalThis when drawing, not from a variable of the test.
  const { Text, View } = require('react-native');
  const { Headers } = require('@/widgets/Headers');
  function MeteoScreen() {
    return <Text>{(globalThis as { bad?: unknown }).bad as string}</Text>;
  }
  // Having a header option makes guardScreen leave the bar out of the empty view; the bar here
  // draws badTitle, so it can fail apart from the screen.
  MeteoScreen.navigationOptions = () => ({
    header: () => (
      <View>
        <Headers title="Météo" type="meteos" />
        <Text>{(globalThis as { badTitle?: unknown }).badTitle as string}</Text>
      </View>
    ),
  });
  return { MeteoScreen };
});
jest.mock('@/home/HomeScreen', () => {
  const { Text } = require('react-native');
  return { HomeScreen: () => <Text testID="home">{(globalThis as { bad?: unknown }).bad as string}</Text> };
});

const g = globalThis as { bad?: unknown; badTitle?: unknown };

beforeEach(() => {
  // The boundary logs the failures it catches and React reports them too; both are expected here
  // and silenced.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  g.bad = 'ok';
  g.badTitle = 'Prévisions';
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw', () => {
  it('shows its empty view under its app bar, and the rest of the app lives on', async () => {
    const app = renderApp({ state: { lang: { pasdecontenudisponible: 'Rien à afficher' } } });
    // React refuses a plain object as a child, so the next drawing of the screen throws.
    g.bad = { fr: 'Météo' };
    await act(async () => app.go('meteos'));
    expect(screen.getByTestId('screen.failed')).toBeTruthy();
    expect(screen.getByText('Rien à afficher')).toBeTruthy();
    expect(screen.getByTestId('header.title').props.children).toBe('Météo');
    expect(screen.getByTestId('header.menu')).toBeTruthy();

    // Mending the value is not enough by itself: leaving and coming back mounts a new boundary,
    // whose failed state starts at false.
    g.bad = 'ok';
    await act(async () => app.go('Home'));
    expect(screen.getByTestId('home')).toBeTruthy();
    await act(async () => app.go('meteos'));
    expect(screen.queryByTestId('screen.failed')).toBeNull();
  });

  it('a bar that fails to draw gives way to the plain bar, over the screen', async () => {
    const app = renderApp();
    // The screen's own text stays "ok", so just the bar's boundary falls back.
    g.badTitle = { fr: 'Météo' };
    await act(async () => app.go('meteos'));
    expect(screen.getByText('ok')).toBeTruthy();
    expect(screen.getByTestId('header.menu')).toBeTruthy();
    expect(screen.queryByTestId('header.back')).toBeNull();
  });

  it('on Home, which has no stack bar, the empty view brings the bar', async () => {
    g.bad = { fr: 'Accueil' };
    const app = renderApp();
    await act(async () => app.go('Home'));
    expect(screen.getByTestId('screen.failed')).toBeTruthy();
    expect(screen.getByTestId('header.menu')).toBeTruthy();
  });
});
