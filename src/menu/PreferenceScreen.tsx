/*
 * Shows the notification and location switches and keeps them in step with storage and the push
 * tags. The load fetches the town's categories, then merges the stored choices over a base set of
 * switches. Each flip builds a complete new record from the last one and passes it to save, which
 * updates the screen, then storage, then the tags. Changing town leads to the starter screen,
 * whereas the reset stays here and reloads from the defaults. Both of those buttons appear only
 * when the build's town id allows it.
 */
import Ionicons from '@/assets/glyphs/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppConfig } from '@/platform/config';
import { useScreenFrame, type FrameState } from '@/core/frame';
import { _loadInitialState } from '@/core/loader';
import { navigateTo, type AppNavigation } from '@/core/navigation';
import { isRecord, type LangRecord, type Skin } from '@/core/records';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { AppScreen, ScreenOptions } from '@/core/screen';
import type { ScreenProps } from '@/core/sharedState';
import { sortByField } from '@/core/sort';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';
import { Headers } from '@/widgets/Headers';

import { preferencesBar } from './bars';
import { ItemPref } from '@/widgets/ItemPref';
import { ListItem } from '@/widgets/ListItem';
import { Loading } from '@/widgets/Loading';

import {
  categoriesOf,
  clearForNewTown,
  isFixed,
  mergeSwitches,
  offersReset,
  offersTownChange,
  pushTags,
  resetFactory,
  update,
  updateAll,
  type NotificationCategorie,
  type PreferenceSwitches,
} from './preferences';
import { asText } from '@/core/text';

/**
 * The switches live beside the loaded categories in one frame state, so a finished load replaces
 * both together.
 */
type State = FrameState & { switch: PreferenceSwitches };

/**
 * Both switches start on. This record serves the first load and the load after a reset.
 */
const DEFAULT_SWITCHES: PreferenceSwitches = { notification: true, geolocalisation: true };

/** Notification categories, location, the tutorial again, and in some builds the change of town and the reset. */
function PreferenceScreenView() {
  // Two town ids are in play: the build's own decides which buttons are offered, while the shared
  // state's selects the categories and the background picture.
  const { state: shared, mairieId: buildId } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const { width, height } = useWindowDimensions();
  const lang: LangRecord = isRecord(shared.lang) ? (shared.lang as LangRecord) : {};
  const skin: Skin = isRecord(shared.general?.skin) ? (shared.general.skin as Skin) : {};
  // A skin without a text colour falls back to dark blue, so the white button labels stay
  // readable.
  const headerColor = typeof skin.colorHomeHeader === 'string' ? skin.colorHomeHeader : '#1B3659';

  // Set by the reset: the next load starts from the defaults, as a fresh screen would.
  const afterReset = useRef(false);
  const [state, setState, reload] = useScreenFrame<State>(
    { isLoading: true, datas: {}, switch: DEFAULT_SWITCHES },
    async (snapshot) => {
      // Read once per load, so the request path and the loader's last argument name the same town
      // even if the shared state changes during the wait.
      const townId = shared.mairieId;
      const result = await _loadInitialState(
        AppConfig.URLAPI,
        `notifications/1/${townId}`,
        'notifications',
        snapshot,
        townId,
      );
      // Still loading: the result is passed on before any switch is merged. Returning here also
      // leaves the afterReset mark set, so the load that does finish still starts from the
      // defaults.
      if (result.isLoading) return result;
      const categories = categoriesOf(result.datas);
      // The mark is read before it is cleared, so it serves a single finished load. A later
      // ordinary reload starts again from the switches in its snapshot.
      const base = afterReset.current ? DEFAULT_SWITCHES : snapshot.switch;
      afterReset.current = false;
      // The stored record and the separate location value are read one after the other and merged
      // in one go, so the screen never shows one without the other.
      const record = mergeSwitches(
        await storage.getItem('preference'),
        base,
        categories,
        await storage.getItem('geolocation'),
      );
      return { ...result, datas: categories, switch: record };
    },
  );
  // The frame's datas start as an empty object, and anything but an array counts as no categories.
  // The screen then still offers the fixed switches.
  const categories: NotificationCategorie[] = Array.isArray(state.datas)
    ? (state.datas as NotificationCategorie[])
    : [];
  // Flips may follow each other faster than redraws: each builds on the last choice made.
  const latest = useRef<PreferenceSwitches>(state.switch);
  // Brings the ref in line after a load or a reset, when the switches change without passing
  // through save.
  useEffect(() => {
    latest.current = state.switch;
  }, [state.switch]);

  // Takes the whole record, not a single change, and passes geolocation only when the location
  // switch was the one flipped. Storage and push tags fail separately: a record that could not be
  // stored is still shown and its tags are still sent.
  const save = async (record: PreferenceSwitches, geolocation?: boolean) => {
    // Set before the redraw. If A and then B are turned off in quick succession, the second flip
    // starts from a record where A is already off, and both end up off. Starting from the drawn
    // state would turn A on again.
    latest.current = record;
    setState((s) => ({ ...s, switch: record }));
    try {
      await storage.setItem('preference', JSON.stringify(record));
      // Location is also kept under its own key, which the load reads back separately.
      // JSON.stringify(false) writes the text "false". If storing the preference record throws,
      // this write is skipped.
      if (geolocation !== undefined) await storage.setItem('geolocation', JSON.stringify(geolocation));
    } catch (e) {
      console.log('preferences: not stored', e);
    }
    try {
      push.sendTags(pushTags(record));
    } catch (e) {
      console.log('preferences: push tags', e);
    }
  };
  // Read at the moment of the flip: a handler that captured sw would hold the switches of the last
  // redraw.
  const current = () => latest.current;

  // The clearing is awaited so that the starter screen opens after it has ended. An error is
  // logged and does not stop the navigation.
  const _restart = async () => {
    try {
      await clearForNewTown();
    } catch (e) {
      console.log('preferences: change of town', e);
    }
    navigateTo(navigation, 'starter');
  };

  const _resetFactory = async () => {
    try {
      await resetFactory();
    } catch (e) {
      console.log('preferences: reset', e);
    }
    // The switches must show what is stored now, or the next flip would store the old choices again.
    afterReset.current = true;
    // Reached after a failed reset as well, and placed after the mark so that the load it starts
    // can see it.
    reload();
  };

  if (state.isLoading) return <Loading />;
  // Below, a switch with no stored value reads as on. The ?? keeps a stored false, which || would
  // turn back into true.
  const sw = state.switch;
  // A section heading made from a ListItem without a press handler or a right-hand icon.
  const head = (title: string, icon: string, testID: string) => (
    <View style={styles.head}>
      <ListItem
        testID={testID}
        title={title}
        lefticon={icon}
        txColor="#000"
        bgColor="transparent"
        righticon=""
      />
    </View>
  );

  return (
    <View style={styles.screen} testID="preferences">
      <ImageBackground
        source={{
          uri: `${AppConfig.webroot}images/${shared.mairieId}/fondsBg/${asText(skin.backgroundHomeImage)}`,
        }}
        style={[StyleSheet.absoluteFill, { width, height }]}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          {head('Notifications', 'bell', 'preferences.head.notifications')}
          <ItemPref
            testID="preferences.notification"
            text="Recevoir tout"
            title="notification"
            valeur={sw.notification ?? true}
            func={(_k, v) => void save(updateAll(current(), v, categories))}
          />
          {sortByField(categories, 'position').map((c, i) => (
            <ItemPref
              // Two categories may share a code: the position keeps each row its own.
              key={`${asText(c.categories)}-${i}`}
              testID={`preferences.categorie.${c.categories}`}
              text={asText(c.titre_FR) || asText(c.categories)}
              title={c.categories as string}
              valeur={isFixed(c) ? true : (sw[c.categories as string] ?? true)}
              fixe={isFixed(c)}
              func={(k, v) => void save(update(current(), k, v, categories))}
            />
          ))}
          {head('Géolocalisation', 'map-marker', 'preferences.head.geolocalisation')}
          <ItemPref
            testID="preferences.geolocalisation"
            text="Activer ma position"
            title="geolocalisation"
            valeur={sw.geolocalisation ?? true}
            func={(_k, v) => void save({ ...current(), geolocalisation: v }, v)}
          />
          <View style={styles.buttons}>
            {offersTownChange(buildId) ? (
              <PrefButton
                label={asText(lang.appPrefTitle)}
                onPress={() => void _restart()}
                testID="preferences.restart"
                icon="swap-horizontal"
                color={headerColor}
              />
            ) : null}
            <PrefButton
              label="Didacticiel"
              onPress={() => navigateTo(navigation, 'didacticiel')}
              testID="preferences.didacticiel"
              color={headerColor}
            />
          </View>
          {offersReset(buildId) ? (
            <View testID="preferences.memory">
              {head('Gestion de la mémoire', 'dashboard', 'preferences.head.memory')}
              <View style={styles.buttons}>
                <PrefButton
                  label="Paramètres par défaut"
                  onPress={() => void _resetFactory()}
                  testID="preferences.reset"
                  icon="arrow-undo"
                  color={headerColor}
                />
                <Text style={styles.legend}>Vider le cache de l&apos;application</Text>
              </View>
            </View>
          ) : null}
          <View style={{ height: 150 }} />
        </View>
      </ScrollView>
    </View>
  );
}

type PrefButtonProps = {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Limited to the two glyphs in use. Without one, as for the tutorial, the button shows its label
   * alone.
   */
  icon?: 'swap-horizontal' | 'arrow-undo';
  color: string;
};

function PrefButton({ label, onPress, testID, icon, color }: PrefButtonProps) {
  return (
    <Pressable
      testID={testID}
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.buttonText}>{label}</Text>
      {icon ? <Ionicons name={icon} size={15} color="#fff" style={styles.buttonIcon} /> : null}
    </Pressable>
  );
}

function navigationOptions({ screenProps }: { screenProps: ScreenProps }): ScreenOptions {
  return { header: (navigation) => <Headers {...preferencesBar(screenProps)} navigation={navigation} /> };
}

/**
 * The options are attached to the component function itself, so the screen and its header travel
 * as one value.
 */
export const PreferenceScreen: AppScreen = Object.assign(PreferenceScreenView, { navigationOptions });

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Full width: the switch rows are as wide as the window.
  scroll: { paddingVertical: 10 },
  card: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  head: { borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,.2)' },
  buttons: { alignItems: 'center', paddingVertical: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 22,
    marginVertical: 6,
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  buttonIcon: { marginLeft: 8 },
  legend: { color: '#555', fontSize: 13, fontStyle: 'italic', marginTop: 2 },
});
