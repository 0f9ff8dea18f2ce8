/*
 * Draws the app bar in two forms chosen by the screen's type, and ties its buttons to the store,
 * the shared state and navigation. At mount it starts two separate lookups, one for the unread
 * badge and one for the favourite heart, and each can only switch its mark on. Buttons that open a
 * screen go through one guarded function, because a store write may end after the user has left.
 * The heart is both a display and a toggle, protected by a flag against overlapping writes.
 */
import MaterialIcons from '@/assets/glyphs/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barBackground, cutColor } from '@/core/colors';
import { _supFav, addFavorite, buildFavori, isFavorite } from '@/core/favorites';
import { navigateTo, type AppNavigation } from '@/core/navigation';
import type { PutState } from '@/core/sharedState';
import { useTaskScope } from '@/core/taskScope';
import { asText } from '@/core/text';

import { _goScreen, markPushesSeen, refreshAtMount } from './headerLogic';

/**
 * The type picks the form of the bar, and cle replaces the title as favourite key when given. The
 * id, img, datas and XLM are not drawn: they are only passed on when a favourite is built.
 */
export type HeadersProps = {
  title?: string;
  bgColor?: string;
  txColor?: string;
  type?: string;
  page?: string;
  navigation?: AppNavigation;
  put?: PutState;
  cle?: string;
  CanBacktoHome?: boolean;
  home?: boolean;
  mairieId?: number | string;
  id?: number | string;
  datas?: unknown;
  XLM?: unknown;
  img?: string;
  padding?: number;
  /**
   * Drawn while its screen still waits for its data or its code: asks nothing, the loaded
   * screen's bar does, and its favourite toggle waits for that bar, which knows the favourite.
   */
  waiting?: boolean;
};

const DEFAULT_BG = 'rgba(0,0,0,1)';
const DEFAULT_TX = 'rgba(255,255,255,1)';

/** Server colours may arrive as null or numbers: those count as not given. */
function colour(v: unknown, fallback: string): string {
  // An empty string is still a string and is returned as it is; null, undefined or a number such
  // as 0 takes the fallback.
  return typeof v === 'string' ? v : fallback;
}

/**
 * Climbs from the given navigator through its parents until one can open a drawer. If none can, or
 * no navigator was given, the tap does nothing.
 */
function openDrawer(navigation?: AppNavigation) {
  let nav: AppNavigation | undefined = navigation;
  while (nav) {
    if (typeof nav.openDrawer === 'function') return nav.openDrawer();
    nav = nav.getParent?.();
  }
}

/** Whether the bar takes its module form. */
export function isModuleForm(type?: string): boolean {
  return typeof type === 'string' && type !== '' && type !== 'starter' && type !== 'favoris';
}

/** The app bar: menu, title, favourites and the bell with its unread badge; on module screens also the back arrow. */
export function Headers(props: HeadersProps) {
  const { type, page, navigation, put, mairieId, padding = 0 } = props;
  const title = asText(props.title);
  const bgColor = colour(props.bgColor, DEFAULT_BG);
  const txColor = colour(props.txColor, DEFAULT_TX);
  // The favourite key is fixed when the bar mounts.
  const [key] = useState(() => props.cle ?? title);
  const [isfav, setIsfav] = useState(false);
  const [isPastille, setIsPastille] = useState(false);
  // A ref rather than state, because two taps within one render would both read the same old state
  // value.
  const busy = useRef(false);
  const scope = useTaskScope();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const moduleForm = isModuleForm(type);

  useEffect(() => {
    if (!props.waiting) {
      // A negative answer changes nothing, so a late one cannot undo what a tap has set meanwhile.
      // The two lookups have separate catches: if one fails, the other still counts.
      refreshAtMount(mairieId)
        .then((due) => scope.alive() && due && setIsPastille(true))
        .catch((e) => console.log('badge', e));
      isFavorite(page, key)
        .then((fav) => scope.alive() && fav && setIsfav(true))
        .catch((e) => console.log('favourite', e));
    }
    // Once per bar: every screen visit builds a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back arrow and the bell write the store first: a bar already left leads nowhere.
  const go = (route: string) => navigation && scope.focused() && navigateTo(navigation, route);

  // The route is opened by the callback handed over here, so the focus check runs when the store
  // write is done, not at the tap.
  const onBack = () => {
    const p = props;
    _goScreen({ type: p.type, page: p.page, home: p.home, CanBacktoHome: p.CanBacktoHome }, go).catch((e) =>
      console.log('back', e),
    );
  };

  const onFavorites = () => {
    // Set before navigating, so that the shared state already describes the favourites when their
    // screen opens.
    put?.('typeProps', { titre: 'Favoris', type: 'favoris', couleur: 'rgb(250, 196, 6)' });
    go('favoris');
  };

  const onBell = async () => {
    try {
      // A failed write is only logged, and the archive still opens.
      await markPushesSeen();
    } catch (e) {
      console.log('bell', e);
    }
    // The navigation function has its own focus check, but the shared state would already have
    // been changed by then, under another screen.
    if (!scope.focused()) return;
    put?.('typeProps', { titre: 'Notifications', type: 'pushsArchive' });
    go('pushsArchive');
  };

  const onToggle = async () => {
    // A second tap while the first is being stored would count it twice.
    if (busy.current || props.waiting) return;
    // Set before the first await; any later and a second tap could slip in.
    busy.current = true;
    const p = props;
    try {
      if (isfav) {
        // Removal empties the heart before the store is written, whereas adding fills it only
        // after the write succeeded.
        setIsfav(false);
        await _supFav(p.page, key);
      } else {
        // The colours passed are the resolved ones, so a favourite made from a bar without colours
        // stores the defaults, white on black.
        await addFavorite(
          buildFavori({
            title: p.title,
            cle: p.cle,
            bgColor,
            txColor,
            page: p.page,
            id: p.id,
            img: p.img,
            datas: p.datas,
            XLM: p.XLM,
          }),
        );
        if (scope.alive()) setIsfav(true);
      }
    } catch (e) {
      console.log('favourite', e);
    } finally {
      // Runs after a failure too; otherwise one failed write would leave the toggle dead for as
      // long as the bar is mounted.
      busy.current = false;
    }
  };

  // The title takes 55 % of the window, 220 of 400, and the two side groups share the remaining
  // 180 equally, which keeps the title centred whichever buttons are shown. The top inset is added
  // to the caller's padding to stay clear of the status bar.
  return (
    <View
      style={[styles.bar, { backgroundColor: barBackground(bgColor), paddingTop: padding + insets.top }]}
      testID="header"
    >
      <StatusBar style="light" />
      <View style={styles.side}>
        {moduleForm ? (
          <BarButton name="arrow-back" onPress={onBack} testID="header.back" label="Retour" />
        ) : null}
        <BarButton name="menu" onPress={() => openDrawer(navigation)} testID="header.menu" label="Menu" />
      </View>
      <Text
        style={[styles.title, { color: cutColor(txColor), width: width * 0.55 }]}
        numberOfLines={2}
        testID="header.title"
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {moduleForm ? (
          <BarButton
            name={isfav ? 'favorite' : 'favorite-outline'}
            onPress={onToggle}
            testID={isfav ? 'header.fav.on' : 'header.fav.off'}
            label="Favori"
          />
        ) : (
          <BarButton name="favorite" onPress={onFavorites} testID="header.favoris" label="Favoris" />
        )}
        <BarButton name="notifications" onPress={onBell} testID="header.bell" label="Notifications" />
        {isPastille ? <View style={styles.badge} testID="header.badge" /> : null}
      </View>
    </View>
  );
}

type BarButtonProps = {
  name: keyof typeof MaterialIcons.glyphMap;
  onPress: () => void;
  testID: string;
  label: string;
};

/**
 * The icon is white whatever the text colour of the bar. As it carries no text, the label is what
 * a screen reader announces.
 */
function BarButton({ name, onPress, testID, label }: BarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialIcons name={name} size={28} color="#fff" />
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely in the right group, over the bell, so showing it does not
 * shift the buttons.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', minHeight: 56 },
  side: { flexDirection: 'row', flex: 1 },
  right: { justifyContent: 'flex-end' },
  button: { backgroundColor: 'transparent', marginTop: 10, paddingHorizontal: 6, paddingBottom: 8 },
  title: { fontWeight: 'bold', fontSize: 13, textAlign: 'center', marginTop: 10, paddingTop: 6 },
  badge: {
    position: 'absolute',
    top: 5,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'red',
  },
});
