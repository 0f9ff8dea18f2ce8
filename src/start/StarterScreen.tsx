/*
 * Lets the user pick a town from a list or type a code, then opens Home for it. The loader first
 * looks for a stored town and skips the chooser if there is one; otherwise it fetches the towns
 * list, then the texts and banner settings of the platform town. Both panels end in
 * `_validateForm`, which has the server confirm the code before the town goes into the shared
 * `mairieId` and into storage. `displayCodePanel` decides which panel shows, and `failed` replaces
 * the whole view with a retry button.
 */
import { useNavigation } from '@react-navigation/native';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppConfig, settings } from '@/platform/config';
import { useScreenFrame, type FrameState } from '@/core/frame';
import { _fetchDatas, _loadInitialState } from '@/core/loader';
import { navigateTo, type AppNavigation } from '@/core/navigation';
import { isRecord, type GeneralRecord, type LangRecord } from '@/core/records';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { AppScreen } from '@/core/screen';
import { useTaskScope } from '@/core/taskScope';
import { alerts } from '@/platform/alerts';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { Loading } from '@/widgets/Loading';
import { distinctKeys } from '@/core/keys';
import { asText } from '@/core/text';

import { confirmedTownId, namesTown } from './decisions';
import { STARTER_BACKGROUND } from './pictures';
import { StarterBanner } from './StarterBanner';
import { TownPicker, type TownOption } from './TownPicker';

/** One entry of the platform's towns list. */
export type VilleRecord = {
  /**
   * May come as a number or a string, so it is turned into a string before serving as a key.
   */
  id?: number | string;
  ville?: string;
  code?: string;
  dev?: unknown;
  prod?: unknown;
};

/** The town whose texts and banner the chooser shows until a town is chosen. */
const PLATFORM_TOWN = 154;

type State = FrameState & {
  /**
   * Kept just as the server sent it; `townOptions` checks and converts it at each render.
   */
  villes: unknown;
  selectedVille: string;
  selectedVilleLabel?: string;
  sliderVideoId: unknown;
  sliderVideoActif: unknown;
  sliderVideoAutoplay: unknown;
  /**
   * False at the start and after a cancel, otherwise the number `devPanel` made of the picked
   * town's `dev`; 0 keeps the list on screen.
   */
  displayCodePanel: boolean | number;
  inputText: string;
  /** The last load failed (or timed out): the screen says so and offers a new try. */
  failed: boolean;
};

/**
 * Gives an empty list for anything that is not an array, such as the initial `''`. Entries that
 * are not records are dropped before the numbering, so `[null, { id: 7 }, { ville: 'X' }]` asks
 * for the keys `'7'` and `'n1'`. The code becomes the option's `value`, which is what gets
 * validated later.
 */
export function townOptions(villes: unknown): TownOption[] {
  if (!Array.isArray(villes)) return [];
  const keyOf = distinctKeys();
  return villes.filter(isRecord).map((v: VilleRecord, i) => ({
    key: keyOf(v.id === undefined || v.id === null ? `n${i}` : String(v.id), i),
    label: asText(v.ville),
    value: asText(v.code),
    dev: v.dev,
    prod: v.prod,
  }));
}

function devPanel(dev: unknown): number {
  // The conversion makes the string `'0'` count as zero, whereas a plain truth test would take it
  // for yes. `'1'` and `true` give 1; null, an empty string, a missing value and words give 0.
  const n = Number(dev);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Throws on an empty list or an answer of another shape, so the loader's catch treats it like a
 * failed request. `what` only names the answer in the logged message.
 */
function first(list: unknown, what: string): Record<string, unknown> {
  const head = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(head)) throw new Error(`starter: ${what} has no first record`);
  return head;
}

/** The town chooser of a multi-town build: a list of towns, or a code for the towns still in preparation. */
function StarterScreenView() {
  const { put, state: shared, mairieId: buildId } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const { width } = useWindowDimensions();
  const scope = useTaskScope();
  // Before the texts have arrived this is an empty record, so reading a label gives `undefined`
  // instead of throwing.
  const lang: LangRecord = isRecord(shared.lang) ? (shared.lang as LangRecord) : {};

  // `selectedVille` starts with the preset code, so validating without picking a town sends that
  // code. The label stays undefined until a pick.
  const [state, setState, reload] = useScreenFrame<State>(
    {
      isLoading: true,
      datas: null,
      villes: '',
      selectedVille: settings.presetTownCode,
      selectedVilleLabel: undefined,
      sliderVideoId: null,
      sliderVideoActif: null,
      sliderVideoAutoplay: null,
      displayCodePanel: false,
      inputText: '',
      failed: false,
    },
    async () => {
      try {
        // A town already chosen opens at once, even offline: the chooser's requests only serve its own view.
        const stored = await storage.getItem('id');
        // Focus is tested again after awaits and before shared values are written or a route is
        // opened, so a load that ends late does not disturb the screen that took over.
        if (!scope.focused()) return undefined;
        if (namesTown(stored)) {
          // Set before navigating, so the shared id already names the town when Home opens.
          put('mairieId', stored);
          navigateTo(navigation, 'Home');
          return undefined;
        }
        // The requests run one after the other and share one catch, so the first to throw ends the
        // load. This answer is not checked here: one that is no list still loads the screen, with
        // an empty picker.
        const villes = await http.getJSON(`${AppConfig.URLAPI}villes/${buildId}/${AppConfig.appversion}`);
        const texts = first(await http.getJSON(`${AppConfig.URLAPI}lang/${PLATFORM_TOWN}`), 'lang');
        if (!scope.focused()) return undefined;
        // Shared before the next request starts, so the texts stay in place even if that one
        // fails.
        put('lang', texts as LangRecord);
        const general = first(
          await _fetchDatas(`${AppConfig.URLAPI}jsonsNew/${PLATFORM_TOWN}`),
          'general',
        ) as GeneralRecord;
        // Without a usable skin the three video settings end up null, and the banner falls back to
        // its slides.
        const skin = isRecord(general.skin) ? general.skin : {};
        if (!scope.focused()) return undefined;
        // Reached only when the stored id names no town. Shared state and storage both go back to
        // zero, so neither keeps an unusable id. A storage write that throws counts as a failed
        // load too.
        put('mairieId', 0);
        await storage.setItem('id', '0');
        return {
          isLoading: false,
          failed: false,
          villes,
          sliderVideoId: skin.sliderVideoId ?? null,
          sliderVideoActif: skin.sliderVideoActif ?? null,
          sliderVideoAutoplay: skin.sliderVideoAutoplay ?? null,
        };
      } catch (e) {
        // A failed or timed-out request: the screen says so and offers a new try.
        console.log('starter: load failed', e);
        return { isLoading: false, failed: true };
      }
    },
  );

  // Takes the picked town's code from the list panel or the typed text from the code panel; the
  // server's answer, not the code, supplies the town id.
  const _validateForm = async (code: string) => {
    try {
      // Encoding keeps a typed code within one path segment: `a/b` is sent as `a%2Fb`.
      const result = await _loadInitialState(
        AppConfig.URLAPI,
        `/codedemomairie/${encodeURIComponent(code)}`,
        'codedemomairie',
        state,
        buildId,
      );
      const datas = result.datas;
      if (!scope.focused()) return;
      // Only a real town opens Home: a confirmation naming none is an unknown code.
      const town =
        Array.isArray(datas) && datas.length > 0
          ? confirmedTownId(isRecord(datas[0]) ? datas[0].mairie_id : undefined)
          : null;
      // The id is stored before Home opens, so the next time this screen loads it can find the
      // town and pass straight on.
      if (town !== null) {
        put('mairieId', town);
        await storage.setItem('id', String(town));
        navigateTo(navigation, 'Home');
      } else if (datas === null || (Array.isArray(datas) && datas.length > 0)) {
        // Shown for a null answer and for a non-empty list whose first record confirms no town; an
        // empty list brings no alert from here.
        alerts.alert(asText(lang.appStarterOther1), asText(lang.appStarterOther2), [{ text: 'Continuer' }], {
          cancelable: true,
        });
      }
    } catch (e) {
      console.log('starter: code check failed', e);
    }
  };

  if (state.isLoading) return <Loading />;
  // The wording is fixed in the code instead of read from `lang`, since the texts may be the very
  // thing that failed to load.
  if (state.failed) {
    return (
      <View style={[styles.screen, styles.failed]} testID="starter.failed">
        <Text style={styles.baseline}>La liste des communes n’a pas pu être chargée.</Text>
        <Pressable testID="starter.retry" style={styles.button} onPress={reload} accessibilityRole="button">
          <Text style={styles.buttonText}>Réessayer</Text>
        </Pressable>
      </View>
    );
  }

  // Any non-zero number opens the code panel, so a picked town with `dev` at 1 swaps the list for
  // the code field at once, before "Valider" is pressed.
  const codePanel = Boolean(state.displayCodePanel);
  // Built once for both panels and kept at the same place in the tree, so React does not remount
  // the banner when the panels swap.
  const head = (
    <>
      <Image
        testID="starter.logo"
        source={{ uri: `${AppConfig.webroot}images/multivilles/logo-starter.png` }}
        style={{ width: width * 0.24, height: width * 0.24, marginTop: 40, marginBottom: 16 }}
        resizeMode="contain"
      />
      <StarterBanner
        sliderVideoActif={state.sliderVideoActif}
        sliderVideoId={state.sliderVideoId}
        sliderVideoAutoplay={state.sliderVideoAutoplay}
      />
      <Text style={styles.baseline} testID="starter.baseline">
        {asText(lang.appPrefBaseline)}
      </Text>
    </>
  );

  // Picture, veil and scroll view are drawn in this order, each over the one before.
  // `keyboardShouldPersistTaps` lets "Valider" react to the first tap while the keyboard is open.
  // Cancelling clears the typed code and the picked town together, so the list comes back with
  // nothing selected.
  return (
    <View style={styles.screen} testID="starter">
      <Image source={STARTER_BACKGROUND} style={[StyleSheet.absoluteFill, styles.fill]} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {head}
        {codePanel ? (
          <View style={styles.panel} testID="starter.code">
            <Text style={styles.label}>Saisissez le code</Text>
            <TextInput
              testID="starter.code.input"
              style={styles.input}
              value={state.inputText}
              onChangeText={(inputText) => setState((s) => ({ ...s, inputText }))}
              autoCorrect={false}
              autoCapitalize="none"
              maxLength={50}
              placeholder="Code"
              placeholderTextColor="#bbbbbb"
            />
            <View style={styles.buttons}>
              <Pressable
                testID="starter.code.cancel"
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={() =>
                  setState((s) => ({
                    ...s,
                    displayCodePanel: false,
                    inputText: '',
                    selectedVille: '',
                    selectedVilleLabel: '',
                  }))
                }
              >
                <Text style={styles.buttonText}>Annuler</Text>
              </Pressable>
              <Pressable
                testID="starter.code.validate"
                accessibilityRole="button"
                style={styles.button}
                onPress={() => void _validateForm(state.inputText)}
              >
                <Text style={styles.buttonText}>Valider</Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <View style={styles.panel} testID="starter.list">
            <Text style={styles.label}>{asText(lang.appSelectlabel)}</Text>
            <TownPicker
              testID="starter.picker"
              options={townOptions(state.villes)}
              label={state.selectedVilleLabel}
              placeholder={asText(lang.appSelectplaceholder)}
              searchPlaceholder={asText(lang.appSearchplaceholder)}
              onChange={(o) =>
                setState((s) => ({
                  ...s,
                  selectedVille: o.value,
                  selectedVilleLabel: o.label,
                  displayCodePanel: devPanel(o.dev),
                }))
              }
            />
            <Pressable
              testID="starter.validate"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void _validateForm(state.selectedVille)}
            >
              <Text style={styles.buttonText}>Valider</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Attaches the options to the component function itself; `as const` keeps the type at the literal
 * `false` instead of widening it to boolean.
 */
export const StarterScreen: AppScreen = Object.assign(StarterScreenView, {
  navigationOptions: () => ({ headerShown: false as const }),
});

/**
 * `baseline`, `button` and `buttonText` also serve the failed view, so a change to them shows in
 * both places. The input takes 85% of the width up to 420: 340 on a 400-wide window, 420 on a
 * 600-wide one, where 85% would be 510.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1b3659' },
  fill: { width: '100%', height: '100%' },
  // Keeps the white texts readable over the light parts of the picture.
  veil: { backgroundColor: 'rgba(27,54,89,0.45)' },
  column: { alignItems: 'center', paddingBottom: 60 },
  baseline: {
    color: '#fff',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 18,
    marginHorizontal: 20,
    fontWeight: 'bold',
  },
  failed: { alignItems: 'center', justifyContent: 'center' },
  panel: { width: '100%', alignItems: 'center', marginTop: 20 },
  label: { color: '#fff', fontSize: 16, marginBottom: 6, textAlign: 'center' },
  input: {
    width: '85%',
    maxWidth: 420,
    height: 48,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 14,
    fontSize: 16,
    marginVertical: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  // Dark enough for the white text on it to read (4.5:1 at least); "Annuler" has the chooser's own blue.
  button: {
    backgroundColor: '#c54d1f',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 28,
    margin: 8,
  },
  cancel: { backgroundColor: '#21a6d7' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
