// Interim loader: fetch, store, serve the stored copy offline. Being replaced by the full cached loader.
import { alerts } from '@/platform/alerts';
import { http } from '@/platform/http';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';

export type LoadResult = { datas: unknown; isLoading: boolean };

export async function _loadInitialState<S extends object>(
  base: string,
  path: string,
  key: string,
  state: S | undefined,
  townId: number | string,
): Promise<S & LoadResult> {
  void townId;
  const result = { ...(state ?? ({} as S)) } as S & LoadResult;
  if (!(await network.isOnline())) {
    const stored = await storage.getItem(key);
    if (stored !== null) return { ...result, datas: JSON.parse(stored), isLoading: false };
    alerts.alert('Non connecté', 'Connectez vous à internet pour charger la premiere fois les informations');
    return { ...result, datas: '', isLoading: true };
  }
  const datas = await http.getJSON(base + path);
  await storage.setItem(key, JSON.stringify(datas));
  return { ...result, datas, isLoading: false };
}

export async function _fetchDatas(url: string, _key?: string): Promise<unknown> {
  return http.getJSON(url);
}
