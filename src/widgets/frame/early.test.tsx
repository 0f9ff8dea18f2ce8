/*
 * Checks that a module's list can be requested before its screen exists and then be used by that
 * screen. The early start and the mounted screen share one store and one request function, so both
 * derive the same address, storage key and town, which is what lets the mount load find the
 * waiting answer. Tests start the early load first, mount second, and judge by the drawn text and
 * the addresses the fake server received.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FrameState } from '@/core/frame';
import { createSharedStore } from '@/core/sharedState';
import { flush, renderScreen } from '@/core/testing';
import { alerts } from '@/platform/alerts';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { network } from '@/platform/network';

import { loadRequest, moduleListRequest, startEarlyLoad, useModuleFrame } from '.';
import { serve } from './testing';

const typeProps = { id: 7, type: 'numerosUrgences', titre: 'Numéros' };
const update = `${AppConfig.URLAPI}update/361`;
const list = `${AppConfig.URLAPI}numerosUrgences/7/361`;
/**
 * For id 7 and town 361 this yields path numerosUrgences/7/361 and key module7.
 */
const request = moduleListRequest();

/** A module screen that loads its list through `request`, counting its load steps. */
function open(state: object = { typeProps }) {
  const store = createSharedStore({ mairieId: 361, ...state });
  const start = jest.fn((ctx, s: FrameState) => loadRequest(ctx, s, request(ctx)));
  function Screen() {
    const [shown] = useModuleFrame<FrameState>({ isLoading: true, datas: null }, start);
    return <Text testID="answer">{shown.isLoading ? 'loading' : JSON.stringify(shown.datas)}</Text>;
  }
  // The state is read when this runs, so a later put changes only what the screen asks for.
  const early = () => startEarlyLoad(request, { put: store.put, state: store.state, mairieId: 361 });
  const mount = () => renderScreen(Screen, { store, name: 'numerosUrgences' });
  return { store, early, mount };
}

const answer = () => screen.getByTestId('answer').props.children as string;
const asked = (url: string) => http.fake.urls().filter((u) => u === url).length;

beforeEach(() => serve({ 'numerosUrgences/7/361': [{ name: 'SAMU' }] }));

describe('a module load started as its route opens', () => {
  it("sends the app bar's and the screen's requests before the screen mounts, and the screen takes the answer once", async () => {
    const { early, mount } = open();
    early();
    await flush(1);
    // The bar's update request first and the list with it, as the route opens; then the loader's
    // stamps (in the browser they share the bar's request, still in flight by then).
    expect(http.fake.urls()).toEqual([update, list, update]);
    const { leaveAndReturn } = mount();
    await flush();
    expect(answer()).toBe('[{"name":"SAMU"}]');
    expect(asked(list)).toBe(1);

    // A renewed focus loads afresh.
    await leaveAndReturn();
    await flush();
    // Only the first load of a mount looks in the early slot, so the renewed focus adds a second
    // request.
    expect(asked(list)).toBe(2);
  });

  it('offline, starts nothing and leaves the resident to be told once by the screen', async () => {
    network.fake.online = false;
    const { early, mount } = open();
    early();
    await flush(1);
    // The bar's request leaves before the network check; the list waits for it and is rejected.
    expect(http.fake.urls()).toEqual([update]);
    // Must precede the mount, whose fallback load needs the network.
    network.fake.online = true;
    mount();
    await flush();
    // The early load failed: the screen loaded afresh.
    expect(answer()).toBe('[{"name":"SAMU"}]');
    expect(alerts.fake.shown).toEqual([]);
  });

  it('is not taken by a screen opened for another module', async () => {
    const { store, early, mount } = open();
    early();
    http.fake.json('numerosUrgences/8/361', [{ name: 'Mairie' }]);
    // The screen now asks for numerosUrgences/8/361 under module8, which matches neither address
    // nor key of the waiting answer.
    store.put('typeProps', { id: 8, type: 'numerosUrgences' });
    mount();
    await flush();
    expect(answer()).toBe('[{"name":"Mairie"}]');
  });
});
