import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FrameState } from '@/core/frame';
import type { AppScreen } from '@/core/screen';
import { createSharedStore } from '@/core/sharedState';
import { flush, renderScreen } from '@/core/testing';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';

import { loadModule, moduleKey, modulePath, useModuleFrame, withEarlyLoad, type ModuleStart } from '.';
import { serve } from './testing';

const typeProps = { id: 7, type: 'numerosUrgences', titre: 'Numéros' };
const list = `${AppConfig.URLAPI}numerosUrgences/7/361`;

/** A module screen whose load step is counted; `first` stands in for the first call when given. */
function counted(first?: () => Promise<never>) {
  const start = jest.fn<ReturnType<ModuleStart<FrameState>>, Parameters<ModuleStart<FrameState>>>((ctx, s) =>
    loadModule(ctx, s, modulePath(ctx.typeProps, ctx.mairieId), moduleKey(ctx.typeProps)),
  );
  if (first) start.mockImplementationOnce(first);
  const initial = (): FrameState => ({ isLoading: true, datas: null });
  function View() {
    const [state] = useModuleFrame(initial, start);
    return <Text testID="answer">{state.isLoading ? 'loading' : JSON.stringify(state.datas)}</Text>;
  }
  const Screen: AppScreen = withEarlyLoad(View, initial, start);
  const store = createSharedStore({ mairieId: 361, typeProps });
  const preload = () => Screen.preload?.({ put: store.put, state: store.state, mairieId: 361 });
  return { Screen, start, store, preload };
}

const answer = () => screen.getByTestId('answer').props.children as string;

beforeEach(() => serve({ 'numerosUrgences/7/361': [{ name: 'SAMU' }] }));

describe('a module screen loaded early', () => {
  it('asks its module before it mounts, takes that answer once, and loads afresh on a later focus', async () => {
    const { Screen, start, store, preload } = counted();
    preload();
    // The request is out before the screen is drawn.
    await flush(1);
    expect(http.fake.urls()).toEqual([`${AppConfig.URLAPI}update/361`, list]);
    const { leaveAndReturn } = renderScreen(Screen, { store, name: 'numerosUrgences' });
    await flush();
    expect(answer()).toBe('[{"name":"SAMU"}]');
    expect(start).toHaveBeenCalledTimes(1);
    expect(http.fake.urls().filter((u) => u === list)).toHaveLength(1);

    await leaveAndReturn();
    await flush();
    expect(start).toHaveBeenCalledTimes(2);
    expect(http.fake.urls().filter((u) => u === list)).toHaveLength(2);
  });

  it('loads afresh when the early load failed', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { Screen, start, store, preload } = counted(() => Promise.reject(new Error('storage')));
    preload();
    renderScreen(Screen, { store, name: 'numerosUrgences' });
    await flush();
    expect(start).toHaveBeenCalledTimes(2);
    expect(answer()).toBe('[{"name":"SAMU"}]');
  });

  it('does not hand the answer to a screen opened for another module', async () => {
    const { Screen, start, store, preload } = counted();
    preload();
    const other = { id: 8, type: 'numerosUrgences' };
    http.fake.json('numerosUrgences/8/361', [{ name: 'Mairie' }]);
    store.put('typeProps', other);
    renderScreen(Screen, { store, name: 'numerosUrgences' });
    await flush();
    expect(start).toHaveBeenCalledTimes(2);
    expect(start.mock.calls[1][0].typeProps).toBe(other);
    expect(answer()).toBe('[{"name":"Mairie"}]');
  });
});
