/*
 * Leads a resident from the category list over the sub-categories to a page with photos, map and
 * form, all inside one view. The step drawn follows from the category in the state and from
 * effectiveSub; no navigation takes place between steps. The load run by useModuleFrame fills that
 * state with the categories, a report that did not go and a camera hand-back, and choose then
 * moves between the steps. Photos live in slots, outside the frame state, so a new load does not
 * clear them. useReportSender receives the slots, holds the place and does the sending; a report
 * that failed returns through resume.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pictures } from '@/assets';
import { Picto } from '@/assets/pictos';
import type { FrameState } from '@/core/frame';
import type { AppNavigation } from '@/core/navigation';
import { request_location_runtime_permission } from '@/core/permissions';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { asText } from '@/core/text';
import { webAddress } from '@/platform/address';
import type { PhotoSource } from '@/platform/photos';
import { ItemBackgroundColor } from '@/widgets/ItemBackgroundColor';
import { Loading } from '@/widgets/Loading';
import { ListItem } from '@/widgets/ListItem';
import { joinPath, loadModule, moduleColor, useModuleFrame, withModuleAppBar } from '@/widgets/frame';

import type { FormInput } from './form';
import { FormSignaler } from './FormSignaler';
import { Location } from './Location';
import { dropKept, outbox, keptForm, keptReport, keptSlots, type KeptReport } from './outbox';
import { newPhoto } from './photos';
import {
  cameraHandBack,
  categories,
  emptySlot,
  NO_PHOTOS,
  placePhoto,
  sousCategories,
  type SignalementCategorie,
  type SignalementSousCategorie,
  type Slots,
} from './report';
import { SendingBox } from './SendingBox';
import { useReportSender } from './useReportSender';

/**
 * The empty text means nothing chosen yet.
 */
type Choice = SignalementCategorie | '';
/**
 * Can hold the category itself, which is how a category without sub-categories fills both roles.
 */
type SubChoice = SignalementSousCategorie | SignalementCategorie | '';

/**
 * kept is null when there is nothing to offer; hiding the offer sets it to null without touching
 * storage.
 */
type ReportState = FrameState & { categorie: Choice; scategorie: SubChoice; kept: KeptReport | null };

const WHITE = 'rgb(255, 255, 255)';

/**
 * Exported so that the tests look for the very text that is shown.
 */
export const KEPT_OFFER =
  "Votre dernier signalement n'a pas pu être envoyé. Vous pouvez le reprendre, avec ses photos et son lieu, pour l'envoyer à nouveau.";

/**
 * Reads the outbox at the moment of the call, which the load needs: a value taken from an earlier
 * render could be out of date by then.
 */
const outboxSending = () => outbox.get().sending;

// A camera hand-back stays in the shared state after it is read: its photo is placed once.
const placedHandBacks = new WeakSet<object>();

/** The sub-category the page shows: a category without sub-categories stands for its own. */
function effectiveSub(categorie: Choice, scategorie: SubChoice): SubChoice {
  // A chosen sub-category wins. Otherwise a category with no list at all, such as { id: 12 },
  // returns itself and opens the page, while one with sous_cat: [] gives '' and stays on the list
  // step.
  if (scategorie !== '' || categorie === '') return scategorie;
  return sousCategories(categorie) === null ? categorie : '';
}

function SignalementView() {
  const { state: shared } = useScreenProps();
  const navigation = useNavigation() as unknown as AppNavigation;
  const [slots, setSlots] = useState<Slots>(NO_PHOTOS);
  // The form a report taken back starts with, and a new form for each one taken back.
  const [formStart, setFormStart] = useState<{ input: FormInput; n: number } | null>(null);
  const sender = useReportSender({
    navigation,
    slots,
    // A send that failed while this screen is shown: it still holds the report, or takes it back.
    onNotSent: (mine) => {
      // When mine is false, the send was begun by an earlier mounting of the screen and this one
      // has none of its contents, so the report is read back from storage. When mine is true, the
      // photos and form are still here and nothing needs to be done.
      if (!mine) void keptReport(shared.mairieId).then((k) => k && resume(k));
    },
  });

  const [state, setState] = useModuleFrame<ReportState>(
    { isLoading: true, datas: null, categorie: '', scategorie: '', kept: null },
    async (ctx, s) => {
      // Awaited before anything is loaded, so the rest of the load waits until the permission
      // request is settled.
      await request_location_runtime_permission();
      const loaded = await loadModule(ctx, s, joinPath('signalements/', ctx.mairieId), 'signalement');
      // A report that did not go is offered back, unless it is the one being sent.
      const kept = outboxSending() ? null : await keptReport(ctx.mairieId);
      const handBack = cameraHandBack(ctx.shared.datas);
      // The record itself is the key, not its photo address: the same object met at the next focus
      // is skipped, while a new record with an equal address is placed.
      if (handBack && !placedHandBacks.has(ctx.shared.datas)) {
        placedHandBacks.add(ctx.shared.datas);
        // Works on the current slots, because photos may have been added since this load was set
        // up.
        setSlots((current) => placePhoto(current, handBack.images));
      }
      const categorie = handBack?.categorie ?? '';
      // A sub-category counts only together with its category; a hand-back without one leaves both
      // empty and shows the category list.
      const scategorie = (handBack?.categorie && handBack.scategorie) || '';
      // This path sets the choice without going through choose, so it has to start the place
      // itself when it leads straight to the page.
      if (effectiveSub(categorie, scategorie) !== '') sender.startPlace();
      // Replaces the previous choice too, which is why a renewed focus returns to the category
      // list.
      return { datas: loaded.datas, isLoading: loaded.isLoading, categorie, scategorie, kept };
    },
  );

  const color = moduleColor(shared.typeProps, shared.general);
  const lang = shared.lang ?? {};

  // Each report page starts without a place, so that a report never carries an earlier one's.
  const choose = (categorie: Choice, scategorie: SubChoice = '') => {
    // Only entering the page starts a new place. Pressing the sub-category row of category 12
    // resolves to the page both before and after, so a place already tapped on the map is kept.
    const onPage = effectiveSub(state.categorie, state.scategorie) !== '';
    if (!onPage && effectiveSub(categorie, scategorie) !== '') sender.startPlace();
    setState((s) => ({ ...s, categorie, scategorie }));
  };

  /** The kept report back on its page: category, photos, place and the form as last typed. */
  async function resume(kept: KeptReport) {
    // Read before any state is set, so that the page does not appear with a form that is still
    // waiting for its contents.
    const input = await keptForm(kept);
    setSlots(keptSlots(kept));
    // The place is restored here and the state set directly below; going through choose would
    // start a new place and lose this one.
    sender.restorePlace(kept.place);
    // n is the form's key, so raising it from 0 to 1, and again with each later report, mounts a
    // fresh form that starts from the new input.
    setFormStart((f) => ({ input, n: (f?.n ?? 0) + 1 }));
    setState((s) => ({ ...s, categorie: kept.categorie, scategorie: kept.scategorie, kept: null }));
  }

  const drop = () => {
    // The offer disappears at once; the removal from storage runs on without being waited for.
    setState((s) => ({ ...s, kept: null }));
    void dropKept();
  };

  const addPhoto = async (source: PhotoSource) => {
    const uri = await newPhoto(source);
    // A null address means no photo to place. The current slots are used because they may have
    // changed while the picker was open.
    if (uri !== null) setSlots((current) => placePhoto(current, uri));
  };

  const { categorie } = state;
  // From here on scategorie is the resolved value; state.scategorie can still be '' for a category
  // that stands for its own.
  const scategorie = effectiveSub(categorie, state.scategorie);

  const categoryRow = (c: SignalementCategorie, onPress: () => void, testID: string) => (
    <ItemBackgroundColor
      title={asText(c.titre_FR)}
      leftimg="retour2"
      rightimg={webAddress(c.icon) ?? ''}
      bgColor={asText(c.color)}
      txColor={WHITE}
      onPress={onPress}
      testID={testID}
    />
  );

  // The order of the checks matters: once '' is ruled out for the category, and then for the
  // sub-category, the page can read their fields without further tests.
  const body = () => {
    if (categorie === '') {
      return (
        <ScrollView testID="signalements.categories">
          {state.kept && !sender.sending ? (
            <KeptOffer onResume={() => void resume(state.kept!)} onDrop={drop} />
          ) : null}
          {categories(state.datas).map((c, i) => (
            <ItemBackgroundColor
              key={i}
              title={asText(c.titre_FR)}
              leftimg={webAddress(c.icon) ?? ''}
              bgColor={asText(c.color)}
              txColor={WHITE}
              onPress={() => choose(c)}
              testID={`signalements.categorie.${i}`}
            />
          ))}
        </ScrollView>
      );
    }
    // Also reached for an empty sub-category list, which then shows the head row alone and leads
    // only back.
    if (scategorie === '') {
      return (
        <ScrollView testID="signalements.souscategories">
          {categoryRow(categorie, () => choose(''), 'signalements.head')}
          {(sousCategories(categorie) ?? []).map((sc, i) => (
            <ListItem
              key={i}
              title={asText(sc.nom)}
              righticon="caret-right"
              righticonColor="#fff"
              bgColor={asText(categorie.color)}
              txColor="#fff"
              onPress={() => choose(categorie, sc)}
              testID={`signalements.souscategorie.${i}`}
            />
          ))}
        </ScrollView>
      );
    }
    // 'handled' lets a button react to the first tap while the keyboard is open. Empty slots are
    // skipped but keep their index, so removing the second photo empties slot 1 wherever it is
    // drawn. The form's update passes on the resolved sub-category, so a category without a list
    // is sent with its own id twice.
    return (
      <ScrollView style={styles.page} testID="signalements.page" keyboardShouldPersistTaps="handled">
        {categoryRow(categorie, () => choose(''), 'signalements.head')}
        <ListItem
          title={asText(scategorie === categorie ? categorie.titre_FR : scategorie.nom)}
          lefticon="caret-left"
          lefticonColor="#fff"
          lefticonMargin={15}
          righticon=""
          bgColor={asText(categorie.color)}
          txColor="#fff"
          onPress={() => choose(categorie)}
          testID="signalements.sub"
        />
        <View style={styles.buttons}>
          <PhotoButton glyph="a" label="Prendre une photo" onPress={() => addPhoto('camera')} />
          <PhotoButton glyph="b" label="Choisir une photo" onPress={() => addPhoto('library')} />
        </View>
        <Text style={styles.phototx}>{asText(lang.signalementphototx)}</Text>
        {slots.map((slot, i) =>
          slot.uri !== '' ? (
            <View key={i} style={styles.slot} testID={`signalements.slot.${i}`}>
              <Image
                source={{ uri: slot.uri }}
                style={styles.photo}
                testID={`signalements.slot.${i}.photo`}
              />
              <Pressable
                onPress={() => setSlots((current) => emptySlot(current, i))}
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel="Retirer la photo"
                testID={`signalements.slot.${i}.remove`}
              >
                <Image source={pictures.closeImage3} style={styles.closeImage} />
              </Pressable>
            </View>
          ) : null,
        )}
        <Location
          onSetGps={sender.handleGps}
          lang={lang}
          pin={shared.mapPicker ? { latitude: shared.mapPicker.lat, longitude: shared.mapPicker.lon } : null}
        />
        <FormSignaler
          key={formStart?.n ?? 0}
          {...(formStart ? { initial: formStart.input } : {})}
          color={color}
          update={(form) =>
            sender.uploadState(form, {
              mairieId: shared.mairieId,
              categorie,
              scategorie,
              lang,
            })
          }
          rgpdTitle={asText(lang.textRGPDtitre)}
          rgpdText={asText(lang.textRGPD)}
          geolocationText={asText(lang.geolocationTextError)}
          cameraText={asText(lang.cameraText)}
          lang={lang}
        />
      </ScrollView>
    );
  };

  // The sending box sits beside the body, so it covers whichever step is shown, and also the
  // loading state when the screen is reopened during a send.
  return (
    <View style={styles.screen} testID="signalements">
      {state.isLoading ? <Loading /> : body()}
      <SendingBox
        text={asText(lang.envoie)}
        position={sender.position}
        progress={sender.progress}
        visible={sender.sending}
      />
    </View>
  );
}

/** The offer of a report that did not go: take it back, or drop it. */
function KeptOffer({ onResume, onDrop }: { onResume: () => void; onDrop: () => void }) {
  // The live region makes Android's screen reader announce the offer when it appears, without
  // interrupting what is being read.
  return (
    <View style={styles.kept} testID="signalements.kept" accessibilityLiveRegion="polite">
      <Text style={styles.keptText}>{KEPT_OFFER}</Text>
      <View style={styles.keptButtons}>
        <Pressable
          onPress={onDrop}
          style={[styles.keptButton, styles.keptDrop]}
          accessibilityRole="button"
          testID="signalements.kept.drop"
        >
          <Text style={styles.keptDropText}>Abandonner</Text>
        </Pressable>
        <Pressable
          onPress={onResume}
          style={[styles.keptButton, styles.keptResume]}
          accessibilityRole="button"
          testID="signalements.kept.resume"
        >
          <Text style={styles.keptResumeText}>Reprendre</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The glyph also decides the test ID: 'a' gives camera and anything else gives library, so a third
 * button would need its own case.
 */
function PhotoButton({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.photoButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`signalements.${glyph === 'a' ? 'camera' : 'library'}`}
    >
      <Picto glyph={glyph} size={80} color="#888" />
      <Text style={styles.photoButtonText}>{label}</Text>
    </Pressable>
  );
}

export const SignalementScreen: AppScreen = withModuleAppBar(SignalementView, 'signalements');

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: '#fff' },
  buttons: { flexDirection: 'row', marginHorizontal: 10, marginTop: 15 },
  photoButton: {
    flex: 1,
    height: 120,
    marginHorizontal: 5,
    borderRadius: 10,
    backgroundColor: '#e4e4e4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoButtonText: { color: '#888', fontSize: 14 },
  phototx: { margin: 15, fontSize: 14, color: '#333' },
  slot: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginBottom: 10 },
  photo: { width: 100, height: 100, borderRadius: 5 },
  close: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 40, height: 40 },
  kept: {
    margin: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff4e5',
    borderWidth: 1,
    borderColor: '#e0a040',
  },
  keptText: { fontSize: 15, color: '#333' },
  keptButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  keptButton: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6, marginLeft: 10 },
  keptDrop: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#888' },
  keptDropText: { color: '#333', fontSize: 15 },
  keptResume: { backgroundColor: '#1f5f8b' },
  keptResumeText: { color: '#ffffff', fontSize: 15 },
});
