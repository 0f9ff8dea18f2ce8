// The home screen's state and steps: loads, tiles, organiser, refresh, push set-up, notices and statistics.
import { useNavigation } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StatusBar } from 'react-native';

import { AppConfig } from '@/platform/config';
import { openLink } from '@/core/links';
import { _loadInitialState, type LoadResult } from '@/core/loader';
import { navigateTo, type AppNavigation } from '@/core/navigation';
import { request_requestTrackingPermission } from '@/core/permissions';
import { isRecord, type GeneralRecord, type ModuleRecord } from '@/core/records';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { SharedState } from '@/core/sharedState';
import { useTaskScope } from '@/core/taskScope';
import { sendBriqueCountStats, sendGlobalAppStats } from '@/core/stats';
import { alerts } from '@/platform/alerts';
import { events } from '@/platform/events';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';
import { storeVersion, type StoreVersion } from '@/platform/storeVersion';
import { asText } from '@/core/text';
import { startSlides } from '@/widgets/SliderScenes';

import { registerBackHandlerOnce } from './backHandler';
import { chooseBanner } from './banner';
import { afterStart, buildDeviceStats } from './deviceStats';
import { markPerf, markVisit } from '@/core/perf';
import { pushTags, setUpPush, takePushBriqueId } from './push';
import { _resetLocalExcept } from './refresh';
import {
  applyVisibilityChange,
  buildTileMap,
  modulesOf,
  orderAfterGridDrag,
  orderOfItems,
  parseStored,
  storesOrganiserChange,
  templateOf,
  visibilityOf,
  visibleTiles,
  type OrderEntry,
  type TileMap,
  type VisibilityMap,
} from './tiles';
import { versionNotice } from './versionNotice';

/**
 * One object holds the whole screen state, so setState merges each patch in a single place.
 * isLoading is lowered only by a successful _fetchData; when a load fails it stays true and failed
 * is raised beside it.
 */
export type HomeState = {
  isLoading: boolean;
  /** The town's record could not be had: the screen says so and offers a new try. */
  failed: boolean;
  datas: GeneralRecord | null;
  dataUpdate: unknown;
  briques: TileMap | null;
  items: ModuleRecord[];
  BriquesPreferencesSwitch: VisibilityMap;
  ModalBriquesPreferencesStatus: boolean;
  scroll: boolean;
  refreshing: boolean;
  /**
   * movedKey is the title, as text, of a row dragged in the list, while draggingKey is the tile
   * key of a grid drag. Each is null when its kind of drag is not running.
   */
  movedKey: string | null;
  draggingKey: string | null;
  /**
   * Takes the values 0 (muted) and 1 (sound on) only.
   */
  videoUrlVolume: number;
  /**
   * Whether the version notice is open. Tile visibility is a different thing, kept in
   * BriquesPreferencesSwitch.
   */
  visibility: boolean;
  isChecked: boolean;
  dataModaltitle: string;
  dataModalhtml: string;
  appVersion: StoreVersion | null;
  /**
   * Raised when the store alert has been shown and not lowered again, which is what limits that
   * alert to one per mount.
   */
  checkUpdateOpen: boolean;
};

/**
 * The React state and the ref both start from this same object. That is harmless because setState
 * builds a new object for each patch and never writes into the old one.
 */
const INITIAL: HomeState = {
  isLoading: true,
  failed: false,
  datas: null,
  dataUpdate: null,
  briques: null,
  items: [],
  BriquesPreferencesSwitch: {},
  ModalBriquesPreferencesStatus: false,
  scroll: true,
  refreshing: false,
  movedKey: null,
  draggingKey: null,
  videoUrlVolume: 1,
  visibility: false,
  isChecked: false,
  dataModaltitle: '',
  dataModalhtml: '',
  appVersion: null,
  checkUpdateOpen: false,
};

/** The home's three loads of its tiles, started ahead of the step that reads them. */
type HomeLoads = { update: Promise<LoadResult>; lang: Promise<LoadResult>; general: Promise<LoadResult> };

/** A load started ahead of its step: its failure is the step's to meet, not an unhandled rejection. */
function quiet<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined);
  return p;
}

/** The video banner's volume as the town's skin sets it at each mount; nothing when it says nothing. */
function startingVolume(g: GeneralRecord): Partial<HomeState> {
  const skin: unknown = g.skin;
  if (!isRecord(skin) || !('sliderVideoUrlMute' in skin)) return {};
  return { videoUrlVolume: skin.sliderVideoUrlMute === 'true' ? 0 : 1 };
}

const first = (datas: unknown): unknown => (Array.isArray(datas) ? datas[0] : undefined);

/**
 * A hand-over left by a category or a web link must not reach the next screen:
 * the entry is deleted in place, which redraws nothing.
 */
function dropStaleHandOver(shared: SharedState) {
  // An absent entry is left absent; an empty one, or a record with a scategorie or a url, is
  // deleted. Any other hand-over survives.
  if (!('datas' in shared)) return;
  const d = shared.datas as Record<string, unknown> | null | undefined;
  if (!d || (isRecord(d) && (d.scategorie || d.url))) delete shared.datas;
}

export function useHome() {
  const { put, state: shared } = useScreenProps();
  const navigation = useNavigation() as unknown as AppNavigation;
  const scope = useTaskScope();
  const [state, setReactState] = useState<HomeState>(INITIAL);
  // Steps run across awaits read the latest state here, not a render's copy.
  const ref = useRef<HomeState>(INITIAL);
  const setState = useCallback((patch: Partial<HomeState>) => {
    ref.current = { ...ref.current, ...patch };
    setReactState(ref.current);
  }, []);
  const [animation] = useState(() => new Animated.Value(0));
  /** The tile map of this mount's last layout: the push handlers open modules from it. */
  const tileMapRef = useRef<TileMap>([]);
  /** Runs the mount sequence again (the failure view's button). */
  const startRef = useRef(() => {});

  const townId = () => shared.mairieId;
  const load = (path: string, key: string) =>
    _loadInitialState(AppConfig.URLAPI, path, key, { ...ref.current }, townId());

  const _goScreen = (m: ModuleRecord) => {
    try {
      sendBriqueCountStats(townId(), m.id as number | string);
    } catch (e) {
      console.log('sendBriqueCountStats', e);
    }
    if (m.type === 'notifications') {
      put('typeProps', { titre: 'Notifications', type: 'pushsArchive' });
      navigateTo(navigation, 'pushsArchive');
    } else {
      put('typeProps', m);
      navigateTo(navigation, String(m.type ?? ''));
    }
  };

  const _directGoto = async (tiles: TileMap) => {
    const id = await takePushBriqueId();
    if (id === null) return;
    const tile = tiles.find((t) => t.key === `module${id}`);
    if (tile) _goScreen(tile.module);
  };

  /**
   * Loads and lays out the home data; false when the general record is not at hand. The
   * three loads wait on no answer of each other: they go together (`started` gives those the
   * mount sequence began already), and their answers are read in the order of the steps.
   */
  const _fetchData = async (started: Partial<HomeLoads> = {}, atMount = false): Promise<boolean> => {
    const id = townId();
    const updateLoad = started.update ?? quiet(load(`update/${id}`, 'Update'));
    const langLoad = started.lang ?? quiet(load(`lang/${id}`, 'lang'));
    const generalLoad = started.general ?? quiet(load(`jsonsNew/${id}`, 'general'));
    const update = await updateLoad;
    const dataUpdate = update.datas;
    const lang = await langLoad;
    const langRecord = first(lang.datas);
    const texts = !lang.isLoading && isRecord(langRecord) ? (langRecord as Record<string, string>) : null;
    const general = await generalLoad;
    const record = first(general.datas);
    if (general.isLoading || !isRecord(record)) {
      if (texts) put('lang', texts);
      return false;
    }
    const g = record as GeneralRecord;
    await storage.removeItem('isBackContenu');
    await storage.removeItem('TitreContenu');
    if ((await storage.getItem('geolocation')) === null) await storage.setItem('geolocation', 'true');
    const visibility =
      visibilityOf(parseStored(await storage.getItem('briquedisplay'))) ??
      ref.current.BriquesPreferencesSwitch;
    const briques = buildTileMap(modulesOf(g), parseStored(await storage.getItem('order')));
    const notice = await versionNotice(AppConfig.appversion, g.accueil?.message);
    // Every answer is in: the texts, the town's record and the tiles draw in one commit.
    if (texts) put('lang', texts);
    put('general', g);
    put('CanBacktoHome', false);
    dropStaleHandOver(shared);
    tileMapRef.current = briques;
    setState({
      datas: g,
      dataUpdate,
      BriquesPreferencesSwitch: visibility,
      briques,
      ...(templateOf(g) === 1 ? { items: visibleTiles(briques, visibility).map((t) => t.module) } : {}),
      isLoading: false,
      isChecked: true,
      ...notice,
      // The banner's starting volume, which the mount sets once its last steps are done, is
      // known from the town's record already: the tiles' draw carries it, with no second draw.
      ...(atMount ? startingVolume(g) : {}),
    });
    try {
      await _directGoto(briques);
    } catch {
      // a pending notification that cannot be opened is dropped
    }
    return true;
  };

  const _onRefresh = async () => {
    setState({ refreshing: true, isLoading: true, failed: false });
    try {
      // Offline, the stored copies are all the loads can fall back on: keep them.
      if (await network.isOnline()) await _resetLocalExcept();
      if (!(await _fetchData())) setState({ failed: true });
    } catch (e) {
      console.log('home refresh', e);
      setState({ failed: true });
    }
    setState({ refreshing: false });
  };

  const ShowModalFunction = (open: boolean, refresh = false) => {
    setState({ ModalBriquesPreferencesStatus: open });
    if (!open && refresh) void _onRefresh();
  };

  const _listBriquesUpdate = async (key: string, value: boolean) => {
    const s = ref.current;
    const template = templateOf(s.datas);
    try {
      const change = applyVisibilityChange({
        key,
        value,
        visibility: s.BriquesPreferencesSwitch,
        modules: modulesOf(s.datas),
        tiles: s.briques ?? [],
        items: s.items,
        storedOrder: template === 1 ? parseStored(await storage.getItem('order')) : null,
        template,
      });
      if (template === 1) {
        if (change.order) await storage.setItem('order', JSON.stringify(change.order));
        await storage.setItem('briquedisplay', JSON.stringify([change.visibility]));
        tileMapRef.current = change.tiles;
        setState({ BriquesPreferencesSwitch: change.visibility, briques: change.tiles, items: change.items });
        return;
      }
      if (storesOrganiserChange(s.datas))
        await storage.setItem('briquedisplay', JSON.stringify([change.visibility]));
      setState({ BriquesPreferencesSwitch: change.visibility });
    } catch (e) {
      console.log('briquedisplay', e);
    }
  };

  const _updateBriques = async ({ itemOrder }: { itemOrder: OrderEntry[] }) => {
    const order = orderAfterGridDrag(itemOrder, modulesOf(ref.current.datas));
    const briques = buildTileMap(modulesOf(ref.current.datas), order);
    tileMapRef.current = briques;
    setState({ briques, scroll: true, draggingKey: null });
    try {
      await storage.setItem('order', JSON.stringify(order));
    } catch (e) {
      console.log('order', e);
    }
  };

  const _updateBriques1 = async (items: ModuleRecord[]) => {
    try {
      await storage.setItem('order', JSON.stringify(orderOfItems(items)));
    } catch (e) {
      console.log('order', e);
    }
  };

  const onGridDragStart = (key: string) => setState({ scroll: false, draggingKey: key });
  const onFlexDragStart = (m: ModuleRecord) => setState({ movedKey: asText(m.titre), scroll: false });
  const onFlexDragEnd = (items: ModuleRecord[]) => {
    setState({ items, movedKey: null, scroll: true });
    void _updateBriques1(items);
  };

  const _VideoUrlMuteToggle = (volume: number) => setState({ videoUrlVolume: volume === 0 ? 1 : 0 });
  const _CloseModal = () => setState({ visibility: false, isChecked: false });
  const _openStore = (url: string) => void openLink(url);

  const startCustomAnimation = () => {
    const driver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(animation, { toValue: 100, duration: 150, useNativeDriver: driver }),
        Animated.timing(animation, { toValue: 0, duration: 150, useNativeDriver: driver }),
      ]),
    );
    loop.start();
    return loop;
  };
  const rotate = useMemo(
    () => animation.interpolate({ inputRange: [0, 100], outputRange: ['-7deg', '7deg'] }),
    [animation],
  );

  // The mount sequence, once per mount.
  useEffect(() => {
    markVisit('home.mount');
    registerBackHandlerOnce(navigation);
    const tracking = setTimeout(() => void request_requestTrackingPermission(), 500);
    if (Platform.OS === 'android') StatusBar.setTranslucent(false);
    const handlers = { directGoto: () => _directGoto(tileMapRef.current) };
    const fail = () => {
      if (!scope.alive()) return;
      setState({ failed: true });
      // The menu opens on what is known, so preferences, contact and the legal notice stay reachable.
      events.emit('delockSideBar', { sidebar: true, mairieId: townId(), datas: shared.general ?? null });
    };

    const run = async () => {
      const id = townId();
      // Online, every load that needs no earlier answer starts now, together (identical requests
      // in flight then go once); each answer is still read and acted on at its step. Offline
      // they keep to their steps, so the loader's alert shows only for the loads reached.
      const ahead = (await network.isOnline().catch(() => false))
        ? {
            categories: quiet(load(`notifications/1/${id}`, 'notifications')),
            general: quiet(load(`jsonsNew/${id}`, 'general')),
            update: quiet(load(`update/${id}`, 'Update')),
            lang: quiet(load(`lang/${id}`, 'lang')),
          }
        : null;
      let appVersion: StoreVersion;
      try {
        appVersion = await storeVersion.check('fr');
      } catch {
        appVersion = { needUpdate: false, version: '', url: '' };
      }
      setState({ appVersion });
      const categories = await (ahead?.categories ?? load(`notifications/1/${id}`, 'notifications'));
      const tags = await pushTags(categories.isLoading ? null : categories.datas);
      const general = await (ahead?.general ?? load(`jsonsNew/${id}`, 'general'));
      const g = first(general.datas) as GeneralRecord | undefined;
      if (general.isLoading || !isRecord(g)) return fail();
      // The tiles' own load of the town's record writes the same key: it starts once the first
      // one is in, beside the push id's load.
      const later: Partial<HomeLoads> = ahead
        ? { update: ahead.update, lang: ahead.lang, general: quiet(load(`jsonsNew/${id}`, 'general')) }
        : {};
      // The banner's slides load beside them, so that they are often in when the tiles draw.
      if (ahead && chooseBanner(g.skin).kind === 'slides') startSlides(Number.parseInt(String(id), 10));
      let appId: unknown = null;
      try {
        const osid = await load(`osid/${id}/${String(g.parametre?.skey ?? '')}`, 'osid');
        appId = (first(osid.datas) as { api_key?: unknown } | undefined)?.api_key;
      } catch (e) {
        console.log('osid', e);
      }
      if (typeof appId === 'string' && appId !== '') {
        try {
          await setUpPush(appId, tags, handlers);
        } catch (e) {
          console.log('push set-up', e);
        }
      } else {
        console.log('push set-up skipped: no application id');
      }
      if (!(await _fetchData(later, true))) return fail();
      // The drawer is closed while the tiles first draw: its menu may draw just after them.
      startTransition(() =>
        events.emit('delockSideBar', { sidebar: true, mairieId: id, datas: shared.general }),
      );
      // The post waits for the later device values (briefly); the sequence does not.
      afterStart(() =>
        buildDeviceStats(id)
          .then((stats) => sendGlobalAppStats(stats))
          .catch((e: unknown) => console.log('sendGlobalAppStats', e)),
      );
    };
    startRef.current = () =>
      void run().catch((e: unknown) => {
        console.log('home', e);
        fail();
      });
    startRef.current();
    return () => {
      clearTimeout(tracking);
    };
    // Once per mount by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The wiggle turns only the dragged block: it runs while a block is dragged, and does not
  // make the page draw a frame for nothing all the while the home shows.
  const dragging = state.draggingKey !== null;
  useEffect(() => {
    if (!dragging) return;
    const wiggle = startCustomAnimation();
    return () => {
      wiggle.stop();
      animation.setValue(0);
    };
    // The loop is started and stopped with the drag only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dragging]);

  // The store alert, once per mount, when the store holds a newer version.
  useEffect(() => {
    if (state.isLoading || !state.appVersion?.needUpdate || ref.current.checkUpdateOpen) return;
    const { version, url } = state.appVersion;
    alerts.alert(
      'Mise à jour',
      `${shared.lang?.updateapptx ?? ''}${version}`,
      [{ text: 'Mise à jour', onPress: () => _openStore(url) }, { text: 'Fermer' }],
      { cancelable: false },
    );
    setState({ checkUpdateOpen: true });
  });

  const retry = () => {
    setState({ failed: false, isLoading: true });
    startRef.current();
  };

  useEffect(() => {
    if (!state.isLoading && state.briques) markPerf('home.tiles');
  }, [state.isLoading, state.briques]);

  return {
    state,
    shared,
    navigation,
    put,
    rotate,
    _goScreen,
    _fetchData,
    _onRefresh,
    ShowModalFunction,
    _listBriquesUpdate,
    _updateBriques,
    onGridDragStart,
    onFlexDragStart,
    onFlexDragEnd,
    _VideoUrlMuteToggle,
    _CloseModal,
    retry,
  };
}
