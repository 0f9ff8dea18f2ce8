/*
 * Shows one contact record as a logo and rows, with a map that the address row opens. The record
 * is the first of the loaded data; its coordinates, when readable, set the map's starting region
 * once loading ends. Region and visibility live in the same state object as the data, so each
 * update copies the previous state. The address and marker are worked out from the record on every
 * render, so moving the map leaves them where they are.
 */
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/platform/config';
import type { FrameState } from '@/core/frame';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { callNumber, composeMail } from '@/widgets/frame/contact';
import {
  firstRecord,
  loadRequest,
  ModuleView,
  text,
  useModuleFrame,
  withModuleAppBar,
} from '@/widgets/frame';
import { coordinate, type MapMarker, type Region } from '@/platform/maps';
import { ListItem } from '@/widgets/ListItem';

import { ContactMap } from './ContactMap';
import { contactRequest } from './request';
import { startRegion } from './zoom';

// Read once, when the app starts.
const WINDOW = Dimensions.get('window');

/**
 * `region` is held here because the map hands it back through `onRegion`; it starts at 0, 0,
 * before any coordinates are known.
 */
type ContactState = FrameState & { visibility: boolean; region: Region };

/** "rue code_postal ville". */
export function addressLine(r: Record<string, unknown>): string {
  // An empty part still leaves its space, since join skips nothing. The result titles both the
  // address row and the map marker.
  return [text(r.rue), text(r.code_postal), text(r.ville)].join(' ');
}

/**
 * 0 and false count as filled, which a plain truth test would not allow. The fax and email rows
 * are left out when this fails.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

function ContactView() {
  const { state: shared } = useScreenProps();
  const [state, setState] = useModuleFrame<ContactState>(
    () => ({
      isLoading: true,
      datas: null,
      visibility: false,
      region: startRegion(0, 0, WINDOW.width, WINDOW.height),
    }),
    async (ctx, s) => {
      const result = await loadRequest(ctx, s, contactRequest(ctx));
      const first = firstRecord(result.datas);
      const lat = coordinate(first?.latitude);
      const lon = coordinate(first?.longitude);
      // Tested against null because 0 is a real latitude or longitude. On a window of 400 by 800
      // the spans become 0.0922 and 0.0922 * 400 / 800 = 0.0461.
      if (first && lat !== null && lon !== null)
        return { ...result, region: startRegion(lat, lon, WINDOW.width, WINDOW.height) };
      return result;
    },
  );

  // The empty object lets the reads below run before a record has loaded. `record` is therefore
  // never null, and the view's `empty` has to ask `state.datas` again.
  const record = firstRecord(state.datas) ?? {};
  const address = addressLine(record);
  const lat = coordinate(record.latitude);
  const lon = coordinate(record.longitude);
  const marker: MapMarker | null =
    lat !== null && lon !== null ? { id: 'mairie', latitude: lat, longitude: lon, title: address } : null;

  // Serves phone and fax alike; `void` drops the promise, as the press handler waits for nothing.
  const _call = (number: unknown) => void callNumber(number, { prompt: false });
  const _handleEmail = (email: unknown, subject: string) => void composeMail(email, subject, '');
  // One toggle for both ways: the address row opens the map with it, and the map's `onClose` shuts
  // it.
  const _Press = () => setState((prev) => ({ ...prev, visibility: !prev.visibility }));
  // Called as a function in the JSX, not used as a component: `<_Fax />` would be a new component
  // type on every render, and React would remount the row.
  const _Fax = () =>
    filled(record.fax) ? (
      <ListItem
        testID="contact.fax"
        title={text(record.fax)}
        lefticon="fax"
        size={20}
        righticon=""
        onPress={() => _call(record.fax)}
      />
    ) : null;
  const _Email = () =>
    filled(record.email) ? (
      <ListItem
        testID="contact.email"
        title={text(record.email)}
        lefticon="envelope"
        size={20}
        righticon=""
        onPress={() =>
          _handleEmail(record.email, `Contact depuis l'Application Mobile - ${text(record.nom)}`)
        }
      />
    ) : null;

  return (
    <ModuleView isLoading={state.isLoading} empty={firstRecord(state.datas) === null}>
      {() => (
        <ScrollView style={styles.screen} testID="contact">
          <Image
            source={{ uri: `${AppConfig.webroot}images/${shared.mairieId}/home-logo.png` }}
            style={styles.logo}
            resizeMode="contain"
            testID="contact.logo"
          />
          <View style={styles.rule} />
          <ListItem
            testID="contact.nom"
            title={text(record.nom)}
            lefticon="caret-right"
            size={42}
            righticon=""
          />
          <ListItem
            testID="contact.address"
            title={address}
            lefticon="map-marker"
            size={30}
            righticon=""
            onPress={_Press}
          />
          <ListItem
            testID="contact.phone"
            title={text(record.telephone)}
            lefticon="phone"
            size={24}
            righticon=""
            onPress={() => _call(record.telephone)}
          />
          {_Fax()}
          {_Email()}
          <ContactMap
            visible={state.visibility}
            region={state.region}
            marker={marker}
            onRegion={(region) => setState((prev) => ({ ...prev, region }))}
            onClose={_Press}
          />
        </ScrollView>
      )}
    </ModuleView>
  );
}

export const ContactScreen: AppScreen = withModuleAppBar(ContactView, 'contact');

/**
 * On a window 400 wide the logo box is 280 by 220; "contain" fits the image inside it without
 * cropping.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  logo: { width: WINDOW.width * 0.7, height: 220, alignSelf: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.3)' },
});
