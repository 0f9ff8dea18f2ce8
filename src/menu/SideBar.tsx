/*
 * Draws the drawer menu: home, the town's modules and the legal notice in a scrolling part, then
 * contact, preferences, assistance and the version in a fixed footer. It shows a spinner until the
 * home screen announces the general record, either before the first draw through the announced
 * prop or later through the delockSideBar event. Most entries first put typeProps in the shared
 * state and then navigate, so the target finds its title and type ready. Navigation goes through a
 * small wrapper that also closes the drawer. Assistance opens an e-mail instead.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pictures } from '@/assets';
import { AppConfig } from '@/platform/config';
import { navigateTo, type AppNavigation } from '@/core/navigation';
import { isRecord, type GeneralRecord, type LangRecord, type ModuleRecord, type Skin } from '@/core/records';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { sendBriqueCountStats } from '@/core/stats';
import { device } from '@/platform/device';
import { events } from '@/platform/events';
import { mail } from '@/platform/mail';
import { ListItem } from '@/widgets/ListItem';
import { Loading } from '@/widgets/Loading';
import { asText } from '@/core/text';

import { assistanceMail, menuModules, menuRowColor, pictoUrl } from './menu';

/**
 * An empty text counts as no colour, so the fallback applies to '' as well as to missing or
 * non-text values. Without a fallback the result is undefined and the style sets no colour.
 */
const color = (v: unknown, fallback?: string) => (typeof v === 'string' && v !== '' ? v : fallback);

/** The entries' own names, for a menu opened before the town's texts came (the home could not load them). */
const FALLBACK_TEXTS: Record<string, string> = {
  accueil: 'Accueil',
  mentionslegales: 'Mentions légales',
  contact: 'Contact',
  preferences: 'Préférences',
  assistance: 'Assistance',
};

/**
 * Loading and "announced without data" are different states: the second has isLoading false and
 * datas null, and still draws the fixed entries.
 */
type MenuState = { isLoading: boolean; datas: GeneralRecord | null };

/** The menu an announcement of the home screen ("delockSideBar") opens. */
export function announcedMenu(payload: unknown): MenuState {
  // The record is expected one level down, as in { datas: {...} }. Any other payload gives null,
  // yet the menu still stops waiting, so home, contact and the rest stay reachable.
  const datas = isRecord(payload) && isRecord(payload.datas) ? (payload.datas as GeneralRecord) : null;
  return { isLoading: false, datas };
}

/**
 * The drawer menu: waits for the home screen to announce the town's general record.
 * `announced` is the last announcement made before the menu was first drawn.
 */
export function SideBar({ navigation, announced }: DrawerContentComponentProps & { announced?: unknown }) {
  const { put, state } = useScreenProps();
  // Opening the route already shown leaves the drawer open by itself: every entry closes it.
  const nav: AppNavigation = {
    // Has the shape navigateTo expects, so the closing step is written once for all entries.
    navigate: (name) => {
      navigation.navigate(name as never);
      navigation.closeDrawer?.();
    },
  };
  // The initialiser runs on the first draw only: a later change of the announced prop has no
  // effect, and later news must come through the event. Only undefined means "nothing announced";
  // a null payload counts as an announcement.
  const [menu, setMenu] = useState<MenuState>(() =>
    announced === undefined ? { isLoading: true, datas: null } : announcedMenu(announced),
  );

  useEffect(() => {
    const _delockSideBar = (payload: unknown) => setMenu(announcedMenu(payload));
    // What events.on returns becomes the effect's cleanup. The empty dependency list keeps one
    // subscription for the life of the menu.
    return events.on('delockSideBar', _delockSideBar);
  }, []);

  const lang: LangRecord = isRecord(state.lang) ? (state.lang as LangRecord) : {};
  // The town's text comes first, then the built-in name. Only null or undefined moves on to the
  // next, so an empty text from the town is kept. The appSign key has no built-in name and depends
  // on the town's texts alone.
  const t = (key: string) => asText(lang[key] ?? FALLBACK_TEXTS[key]);

  const _goScreen = (module: ModuleRecord) => {
    try {
      // Counting the visit must not block the menu: an error thrown here is logged and the entry
      // still opens. A module without an id is sent as an empty text.
      sendBriqueCountStats(state.mairieId, module.id ?? '');
    } catch (e) {
      console.log('sendBriqueCountStats', e);
    }
    // As the home tile does: the archive then has a back arrow that leads home.
    if (module.type === 'notifications') {
      put('typeProps', { titre: 'Notifications', type: 'pushsArchive' });
      navigateTo(nav, 'pushsArchive');
      return;
    }
    // The whole module becomes typeProps, ready before the navigation. A module whose type is no
    // text is still put there, but no screen opens.
    put('typeProps', module);
    if (typeof module.type === 'string') navigateTo(nav, module.type);
  };

  const openAssistance = async () => {
    try {
      // Failing to read the device details gives an empty record, so the e-mail is still composed
      // without them. The outer catch then covers building and composing the message.
      const details = await device.info().catch(() => ({}));
      await mail.compose(assistanceMail(lang, state.general, details));
    } catch (e) {
      console.log('assistance e-mail', e);
    }
  };

  // This return comes after all the hooks, so their order stays the same when the menu goes from
  // waiting to drawn.
  if (menu.isLoading) {
    return (
      <View style={styles.fill} testID="sidebar">
        <Loading />
      </View>
    );
  }

  const skin: Skin = isRecord(menu.datas?.skin) ? (menu.datas.skin as Skin) : {};
  // Two skins are used: the announced record's colours the menu itself, while this one, from the
  // shared state, gives the header colour of the legal notice.
  const generalSkin: Skin = isRecord(state.general?.skin) ? (state.general.skin as Skin) : {};
  const border = color(skin.colorLeftBorderItem, 'transparent');
  const prefTx = color(skin.colorLeftTxPref, '#fff');
  // Wraps an entry with a bottom line, and the key keeps it distinct among its siblings. The
  // default line colour comes from the menu's skin, or is transparent, so the row height stays the
  // same. The footer rows pass a faint white instead.
  const row = (key: string, children: React.ReactNode, line = border) => (
    <View key={key} style={[styles.row, { borderBottomColor: line }]}>
      {children}
    </View>
  );

  return (
    <View style={[styles.menu, { backgroundColor: color(skin.colorLeftBg, '#1d2733') }]} testID="sidebar">
      <ImageBackground
        source={pictures.sidebarBackground}
        style={styles.fill}
        imageStyle={styles.picture}
        resizeMode="cover"
      >
        <View style={[styles.header, { backgroundColor: color(skin.colorLeftHeader) }]}>
          <Text style={[styles.headerText, { color: color(skin.colorLeftHeaderTx, '#fff') }]}>
            {color(skin.LeftHeaderTx, '')}
          </Text>
        </View>
        <ScrollView bounces style={styles.fill} testID="sidebar.list">
          {row(
            'home',
            <ListItem
              testID="sidebar.home"
              title={t('accueil')}
              lefticon="home"
              lefticonColor="#fff"
              txColor="#fff"
              righticon=""
              height={40}
              onPress={() => navigateTo(nav, 'Home')}
            />,
          )}
          {menuModules(menu.datas).map((m, i) =>
            row(
              `m${m.id ?? i}`,
              <ListItem
                testID={`sidebar.module.${m.id ?? i}`}
                title={asText(m.titre)}
                leftimg={pictoUrl(m)}
                txColor={menuRowColor(m)}
                bgColor="rgba(0,0,0,0)"
                righticon=""
                height={40}
                onPress={() => _goScreen(m)}
              />,
            ),
          )}
          {row(
            'mentions',
            <ListItem
              testID="sidebar.mentions"
              title={t('mentionslegales')}
              lefticon="file"
              lefticonColor="#fff"
              txColor="#fff"
              righticon=""
              height={40}
              onPress={() => {
                // The legal notice is no module of the town, so its typeProps are built by hand.
                // The couleur field stays undefined when the shared skin has no header colour.
                put('typeProps', {
                  titre: t('mentionslegales'),
                  type: 'contenu',
                  couleur: color(generalSkin.colorHomeHeader),
                  titrecouleur: '#fff',
                  mentionlegale: true,
                });
                navigateTo(nav, 'contenumentionlegale');
              }}
            />,
          )}
        </ScrollView>
        <View style={[styles.footer, { backgroundColor: color(skin.colorLeftBgPref, '#2a3644') }]}>
          {row(
            'contact',
            <ListItem
              testID="sidebar.contact"
              title={t('contact')}
              lefticon="phone"
              lefticonColor="#fff"
              txColor={prefTx}
              righticon=""
              height={40}
              onPress={() => {
                put('typeProps', { titre: 'Contact', type: 'contact' });
                navigateTo(nav, 'contact');
              }}
            />,
            'rgba(255,255,255,0.1)',
          )}
          {row(
            'preferences',
            <ListItem
              testID="sidebar.preferences"
              title={t('preferences')}
              lefticon="gear"
              lefticonColor="#fff"
              txColor={prefTx}
              righticon=""
              height={40}
              onPress={() => {
                // The title put here is the one the preferences bar reads back from typeProps.
                put('typeProps', { titre: t('preferences'), type: 'preferences' });
                navigateTo(nav, 'preferences');
              }}
            />,
            'rgba(255,255,255,0.1)',
          )}
          {row(
            'assistance',
            <ListItem
              testID="sidebar.assistance"
              title={t('assistance')}
              lefticon="support"
              lefticonColor="#fff"
              txColor={prefTx}
              righticon=""
              height={40}
              onPress={() => void openAssistance()}
            />,
            'rgba(255,255,255,0.1)',
          )}
          <Text style={styles.version} testID="sidebar.version">
            <Text style={styles.sign}>{`${t('appSign')} `}</Text>
            <Text style={styles.number}>{`v${AppConfig.appversion}`}</Text>
          </Text>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The fill style serves the waiting view, the picture and the scrolling part: the last takes the
 * height left between header and footer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The closed drawer sits just off the left edge: without clipping, the footer's shadow would
  // show there as a faint strip over every screen.
  menu: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  header: { height: 100, alignItems: 'center' },
  headerText: { marginTop: 50, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  row: { borderBottomWidth: 1 },
  footer: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  version: { padding: 10, textAlign: 'center', color: '#fff', fontSize: 14 },
  sign: { fontWeight: 'bold', color: '#fff', fontSize: 14 },
  number: { fontWeight: '300', fontStyle: 'italic', color: '#fff', fontSize: 14 },
});
