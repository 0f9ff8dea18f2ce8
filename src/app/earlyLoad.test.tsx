import { screen } from '@testing-library/react-native';

import { flush } from '@/core/testing';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { serve } from '@/widgets/frame/testing';

import { renderApp } from './testing';

const typeProps = { id: 1005, type: 'numerosUrgences', titre: "Numéros d'urgence" };

describe('a module opened for the first time', () => {
  it('sends the requests of a screen already at hand, in the same order, and its answer once', async () => {
    serve({ 'numerosUrgences/1005/361': [{ name: 'SAMU', number: '15' }] });
    const app = renderApp({ state: { typeProps } });
    await flush();
    const visit = async () => {
      http.fake.requests.length = 0;
      await app.go('numerosUrgences');
      await screen.findByTestId('numerosUrgences.item.0');
      await flush();
      const urls = http.fake.urls();
      await app.go('favoris');
      await flush();
      return urls;
    };
    // The first visit fetches the screen's code and starts its load with it; the second has it at hand.
    const first = await visit();
    const second = await visit();
    expect(first).toEqual([
      `${AppConfig.URLAPI}update/361`,
      `${AppConfig.URLAPI}update/361`,
      `${AppConfig.URLAPI}numerosUrgences/1005/361`,
    ]);
    expect(second).toEqual(first);
  });
});
