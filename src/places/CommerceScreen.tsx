/*
 * Shows a module's places on a map or as a list, with a window of filter rows that slides in over
 * the map. The records come from a request, from one that had already answered when the screen
 * opened, or from a list handed over by another screen. They are turned into one list; the list
 * mode shows it whole, while the map gets only the records that pass the chosen filter. The mode,
 * the filter and the loaded records share one state object, so updates spread the previous state
 * to keep the other fields.
 */
import FontAwesome from '@/assets/glyphs/FontAwesome';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { request_location_runtime_permission } from '@/core/permissions';
import type { GeneralRecord } from '@/core/records';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { asText } from '@/core/text';
import type { FrameState } from '@/core/frame';
import {
  arrivedEarlyLoad,
  loadRequest,
  moduleColor,
  useModuleFrame,
  withModuleAppBar,
} from '@/widgets/frame';
import { Loading } from '@/widgets/Loading';

import { Commerce } from './Commerce';
import {
  commerceList,
  filterRows,
  isPoint,
  mapRecords,
  opensOnMap,
  placeOfCommerce,
  type FilterRow,
} from './commerce';
import { Mapp } from './Mapp';
import { commerceRequest, handedCommerces } from './request';
import { _getIconUrl } from './placeMarker';

type Mode = 'carte' | 'liste';

type CommerceState = FrameState & {
  /**
   * The mode now shown, not the one its button offers: with 'carte' the map is up and the button
   * reads "Liste".
   */
  topButton: Mode;
  filter: boolean;
  /**
   * The id of the filter row last chosen; undefined until one is pressed and again after a switch
   * to the list.
   */
  mapFilterValue: unknown;
};

/**
 * The window's style sets `top` to minus this value and the animation moves it down by the same
 * amount, so it rests at the top of the map area (-90 + 90 = 0). Both must use this constant.
 */
const FILTER_TOP = 90;
/**
 * One shared empty array, so the rows keep the same identity until they are first built.
 */
const NO_ROWS: FilterRow[] = [];

/** The town's default mode, set again at each load of a fetched list. */
const townMode = (general: GeneralRecord | null | undefined): Mode =>
  opensOnMap(general?.parametre?.commercesCarte) ? 'carte' : 'liste';

/** The button text colour: the module's title colour, a transparent white made opaque. */
const buttonTextColor = (titrecouleur: unknown) => {
  const c = asText(titrecouleur);
  // Only this exact spelling is caught; other colours pass through as they are, and a missing one
  // becomes white.
  if (c === '#ffffff00') return '#ffffff';
  return c || '#ffffff';
};

function CommerceView() {
  const screenProps = useScreenProps();
  const { typeProps, general } = screenProps.state;
  const window = useWindowDimensions();
  const color = moduleColor(typeProps, general, '#000');
  const textColor = buttonTextColor(typeProps?.titrecouleur);
  // Created once and kept for the life of the screen. It starts a full window width to the right,
  // just out of sight.
  const [moveFilterWin] = useState(() => new Animated.ValueXY({ x: window.width, y: FILTER_TOP }));

  const [state, setState] = useModuleFrame<CommerceState>(
    () => {
      const initial: CommerceState = {
        isLoading: true,
        datas: null,
        topButton: 'carte',
        filter: false,
        mapFilterValue: undefined,
      };
      // The list asked as the route opened is often in by now: drawn at once, with its map.
      const arrived = arrivedEarlyLoad(commerceRequest, screenProps);
      // The spread order matters: what arrived replaces the loading flag and the empty records,
      // then the town's mode replaces the initial 'carte'.
      return arrived ? { ...initial, ...arrived, topButton: townMode(screenProps.state.general) } : initial;
    },
    async (ctx, s) => {
      // Null means nothing was handed over and the list must be requested. A hand-over whose
      // record is itself empty is still a hand-over and causes no request.
      const handed = handedCommerces(ctx.typeProps, ctx.shared);
      if (handed === null) {
        const result = await loadRequest(ctx, s, commerceRequest(ctx));
        return { ...result, topButton: townMode(ctx.shared.general) };
      }
      // A list handed over by the content hub, or kept by a favourite of it: shown as it is, in the current mode.
      return { datas: handed.record, isLoading: false };
    },
  );

  useEffect(() => {
    void request_location_runtime_permission();
  }, []);

  const list = useMemo(() => commerceList(state.datas), [state.datas]);
  // Rebuilt only when the list or the filter changes, so other renders, such as those that open
  // the window, pass the map the same array.
  const markers = useMemo(
    () => mapRecords(list, state.mapFilterValue).map(placeOfCommerce),
    [list, state.mapFilterValue],
  );
  // The window's rows are built the first time it opens, not on every load of a list it may never show.
  const [filterUsed, setFilterUsed] = useState(false);
  const rows = useMemo(() => (filterUsed ? filterRows(list) : NO_ROWS), [filterUsed, list]);

  // Out of sight stays out of sight when the window widens (a browser window, a turned tablet).
  const filterOpen = useRef(state.filter);
  // Without a dependency list this runs after each render, and it stands before the resize effect
  // so that the ref is already current when that one reads it.
  useEffect(() => {
    filterOpen.current = state.filter;
  });
  const shownWidth = useRef(window.width);
  // Moves a closed window past the new right edge. Closed at a width of 400 it rests at 405, which
  // would be in view once the width is 800, so it is put at 805. An open one stays where it is,
  // and the width check skips the mount.
  useEffect(() => {
    if (shownWidth.current === window.width) return;
    shownWidth.current = window.width;
    if (!filterOpen.current) moveFilterWin.setValue({ x: window.width + 5, y: FILTER_TOP });
  }, [moveFilterWin, window.width]);

  // Open, the window starts 20 from the left and is as wide as the screen, so its right end runs
  // off the edge. Closed, it lies 5 beyond that edge.
  const slide = (open: boolean) =>
    Animated.spring(moveFilterWin, {
      toValue: { x: open ? 20 : window.width + 5, y: FILTER_TOP },
      useNativeDriver: false,
    }).start();

  // Serves both the filter button, which passes no id and leaves the current filter alone, and the
  // rows, which pass theirs. A row can be pressed only while the window is open, so choosing one
  // also closes it.
  const _toggleFilterWin = (id?: unknown) => {
    const open = !state.filter;
    if (open) setFilterUsed(true);
    setState((prev) => ({ ...prev, ...(id !== undefined ? { mapFilterValue: id } : null), filter: open }));
    slide(open);
  };
  const _closeFilterWin = () => {
    setState((prev) => ({ ...prev, filter: false }));
    slide(false);
  };
  // Clears the filter as well, so going back to the map shows it unfiltered. Both state updates
  // use the previous state, so the close that follows does not undo this one.
  const _displayModeList = () => {
    setState((prev) => ({ ...prev, topButton: 'liste', mapFilterValue: undefined }));
    _closeFilterWin();
  };
  const _displayModeMap = () => setState((prev) => ({ ...prev, topButton: 'carte' }));

  const bigButton = (
    label: string,
    icon: 'list' | 'filter' | 'map-marker',
    onPress: () => void,
    id: string,
  ) => (
    <Pressable
      key={id}
      testID={`commerce.${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.big, { backgroundColor: color }]}
    >
      <FontAwesome name={icon} size={45} color={textColor} />
      <Text style={[styles.bigText, { color: textColor }]}>{label}</Text>
    </Pressable>
  );

  const _displayTopButtons = () =>
    state.topButton === 'carte'
      ? bigButton('Liste', 'list', _displayModeList, 'liste')
      : bigButton('Carte', 'map-marker', _displayModeMap, 'carte');
  // The first record decides for the whole list: if it is a point, or the list is empty, no filter
  // is offered.
  const _btnFilter = () =>
    state.topButton === 'carte' && list.length > 0 && !isPoint(list[0])
      ? bigButton('Filtrer', 'filter', () => _toggleFilterWin(), 'filtrer')
      : null;

  // Stays mounted beside the map while closed, so that it can slide both ways; `pointerEvents`
  // keeps it from taking touches meant for the map.
  const _filtre = () => (
    <Animated.View
      testID="commerce.filter"
      pointerEvents={state.filter ? 'auto' : 'none'}
      style={[
        styles.filter,
        { width: window.width, height: window.height - 250 },
        { transform: moveFilterWin.getTranslateTransform() },
      ]}
    >
      <ScrollView>
        {rows.map(({ record, indented }, i) => (
          <Pressable
            key={`${asText(record.id)}-${i}`}
            testID={`commerce.filter.${i}`}
            accessibilityRole="button"
            onPress={() => _toggleFilterWin(record.id)}
            style={({ pressed }) => [styles.filterRow, pressed && styles.pressed]}
          >
            <View style={[styles.circle, { marginLeft: indented ? 20 : 10 }]}>
              <Image source={{ uri: _getIconUrl(record.icon) }} style={styles.picture} />
            </View>
            <Text style={[styles.filterText, indented && styles.subText]}>{asText(record.titre_FR)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </Animated.View>
  );

  const _map = () => <Mapp markers={markers} height={window.height - 92.5} screenProps={screenProps} />;

  return (
    <>
      {state.isLoading ? (
        <Loading />
      ) : (
        <View style={styles.screen} testID="commerce">
          <View style={styles.bar}>
            {_displayTopButtons()}
            {_btnFilter()}
          </View>
          {state.topButton === 'carte' ? (
            <View style={styles.body}>
              {_map()}
              {_filtre()}
            </View>
          ) : (
            <Commerce list={list} screenProps={screenProps} />
          )}
        </View>
      )}
    </>
  );
}

// A favourite made from the hub keeps the list shown (an empty one when there was none), so that
// reopened it never loads a list under the hub's id.
export const CommerceScreen: AppScreen = withModuleAppBar(CommerceView, 'commerces', (sp) => {
  // Makes the same check as the load, so the favourite and the screen agree on whether the list
  // was handed over. A requested list is left undefined here and is not kept.
  const handed = handedCommerces(sp.state.typeProps ?? {}, sp.state);
  return {
    CanBacktoHome: sp.state.CanBacktoHome,
    datas: handed === null ? undefined : (handed.record ?? []),
  };
});

/**
 * The row pictures are 52 wide inside a 35 wide circle that hides its overflow, so only their
 * middle shows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', paddingHorizontal: 5, paddingVertical: 5 },
  big: {
    flex: 1,
    height: 80,
    borderRadius: 10,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigText: { fontSize: 16 },
  body: { flex: 1 },
  filter: {
    position: 'absolute',
    left: 0,
    top: -FILTER_TOP,
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 4,
    zIndex: 2000,
  },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  pressed: { backgroundColor: '#d7d7d2' },
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 52, height: 52 },
  filterText: { marginLeft: 12, fontSize: 16, color: '#000', flexShrink: 1 },
  subText: { color: '#666666' },
});
