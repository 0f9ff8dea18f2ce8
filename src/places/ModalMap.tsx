/*
 * Shows one place full screen and opens its links or a directions page towards it. On mount it
 * reads the geolocation preference, and only that answer makes the sheet visible and sets the
 * state of the guidance button. Contact rows pass their target to openLink, while _launchGuidage
 * reads the preference and the position afresh before it opens anything. The open ref, which
 * _Press turns off for good, and the task scope decide whether a late answer still counts.
 */
import FontAwesome from '@/assets/glyphs/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { readGeolocation } from '@/core/geolocation';
import { openLink } from '@/core/links';
import { useTaskScope } from '@/core/taskScope';
import { asText } from '@/core/text';
import { webAddress } from '@/platform/address';
import { AppConfig } from '@/platform/config';
import { readPosition, type PositionError } from '@/platform/location';
import { Contenu } from '@/widgets/Contenu';
import { ListItem } from '@/widgets/ListItem';

import { addressLine, directionsUrl, guidanceState, phoneOf, photoShown } from './guidance';
import type { PlaceMarker } from './placeMarker';

/** The place record the sheet reads: a directory entry or a map's place. */
export type PlaceRecord = PlaceMarker & { telephone?: unknown; [key: string]: unknown };

/**
 * The title, description and photo come from these properties even when datas holds fields of the
 * same name; the address, coordinates and contact rows come from datas. The unknown values are
 * turned into text or checked before they are drawn.
 */
export type ModalMapProps = {
  title?: unknown;
  html?: unknown;
  image?: unknown;
  /**
   * Used for the phone row when the record has no telephone of its own.
   */
  tel?: unknown;
  close?: () => void;
  /**
   * Colours the title and the icons of the e-mail, web and social rows as well as the close bar.
   */
  headerBGColor?: string;
  headerColor?: string;
  datas?: PlaceRecord;
  /**
   * Only the value of the first render counts, and it is applied when the preference has been
   * read. Showing a closed sheet again takes a new mount.
   */
  visibility?: boolean;
};

// The guidance button's colours and the rows' blue are the sheet's own; the call
// button's green is dark enough for its white text to read (4.5:1 at least).
const RED = '#FF2121';
const GREEN = '#7cc413';
const BLUE = '#2c60b8';
const CALL_GREEN = '#1e7e34';
const NO_IMAGE = `${AppConfig.webroot}images/noimage2.jpg`;

type LinkRow = {
  key: string;
  value: string;
  icon: keyof typeof FontAwesome.glyphMap;
  iconColor: string;
  button: string;
  buttonColor: string;
  target: string;
  /**
   * True cuts the text at one line, as for long web addresses; false lets it run to three.
   */
  oneLine: boolean;
};

/** The full-screen sheet of one place: photo, GPS guidance, contact and social rows, description. */
export function ModalMap({
  title,
  html,
  image = `${AppConfig.webroot}images/noimagecontenu.jpg`,
  tel,
  close = () => {},
  headerBGColor = '#000',
  headerColor = '#fff',
  datas,
  visibility = false,
}: ModalMapProps) {
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [isGeoloc, setIsGeoloc] = useState(false);
  // A closed sheet, or one whose screen is left, takes no late answer: no preference, no directions page.
  const open = useRef(true);
  const scope = useTaskScope();
  // Without a record the sheet still works: the empty object has no coordinates and no contact
  // fields, so the guidance button is red and only a tel property can give a row.
  const place: PlaceRecord = datas ?? {};

  useEffect(() => {
    readGeolocation().then((preference) => {
      if (!open.current || !scope.alive()) return;
      // Any answer other than "on" leaves guidance refused, including a preference that was never
      // stored.
      setIsGeoloc(preference === 'on');
      setVisible(visibility);
    });
    // The set-up runs once per sheet: later properties change neither state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _Press = () => {
    // A call that comes once the sheet is hidden stops here and does not reach close again.
    if (!visible) return;
    // A ref changes at once, whereas the state changes with the next render, so a guidance call
    // already waiting sees the closing as soon as it resumes.
    open.current = false;
    setVisible(false);
    close();
  };

  const _launchGuidage = async () => {
    // The preference is read again because isGeoloc dates from the mount and the setting may have
    // changed since. The other two checks stand after the await, so they see a sheet closed or
    // left during that read.
    if ((await readGeolocation()) !== 'on' || !open.current || !scope.focused()) return;
    try {
      const fix = await readPosition();
      const url = directionsUrl(fix, place);
      // Checked a second time because the position read can take long enough for the resident to
      // close the sheet or leave the screen. An empty url opens nothing.
      if (open.current && scope.focused() && url) await openLink(url);
    } catch (e) {
      // The fallback to an empty object keeps this line from throwing if the rejection carries
      // null or undefined. A failure is only logged, and the sheet stays as it is.
      const { code, message } = (e ?? {}) as Partial<PositionError>;
      console.log('guidage', code, message);
    }
  };

  // Leaves 10 on each side of the centred photo and guidance button: a window 360 wide gives 340.
  const inner = width - 20;

  // A server text that is no web address (javascript:, file:, data:...) loads nothing, as for every picture.
  const photo = photoShown(image) ? webAddress(image) : null;
  // Without a photo a thin spacer takes its place, so no empty frame is shown.
  const _image = () =>
    photo ? (
      <Image
        source={{ uri: photo }}
        style={[styles.photo, { width: inner }]}
        resizeMode="cover"
        testID="modalmap.photo"
      />
    ) : (
      <View style={styles.spacer} />
    );

  const _ifguidage = () => {
    // Only "ready" gives the green, pressable button. "nolocation" has its own one-line text, and
    // any other state falls to the two-line error, as when the place has coordinates but the
    // preference is off.
    const state = guidanceState(place, isGeoloc);
    const ready = state === 'ready';
    return (
      <Pressable
        testID="modalmap.guidage"
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={() => void _launchGuidage()}
        style={[styles.guidage, { width: inner, backgroundColor: ready ? GREEN : RED }]}
      >
        <FontAwesome name="location-arrow" size={40} color="#fff" />
        <View style={styles.guidageTexts}>
          {state === 'nolocation' ? (
            <Text style={styles.guidageText} numberOfLines={1}>
              Guidage GPS - erreur de localisation
            </Text>
          ) : ready ? (
            <Text style={styles.guidageText}>Lancez le guidage GPS</Text>
          ) : (
            <>
              <Text style={styles.guidageText}>Guidage GPS</Text>
              <Text style={styles.guidageText}>erreur de localisation</Text>
            </>
          )}
        </View>
      </Pressable>
    );
  };

  // The street alone decides: a record with just a postcode and a city gets no address row,
  // although addressLine would join them.
  const _ifadresse = () =>
    asText(place.adresse) !== '' ? (
      <View style={styles.row} testID="modalmap.adresse">
        <ListItem
          title={addressLine(place)}
          lefticon="map-marker"
          lefticonColor="#000"
          righticon=""
          height={60}
          borderBottomColor="rgba(0,0,0,0)"
        />
      </View>
    ) : null;

  // Worked out once so that the number shown and the number called cannot differ.
  const phone = phoneOf(place, tel);
  // The order here is the order on the sheet. Entries with an empty value are still built, with a
  // bare "tel:" or "mailto:" as target, and it is linkRow that leaves them out.
  const links: LinkRow[] = [
    {
      key: 'tel',
      value: phone,
      icon: 'phone',
      iconColor: '#000',
      button: 'Appeler',
      buttonColor: CALL_GREEN,
      target: `tel:${phone}`,
      oneLine: false,
    },
    {
      key: 'email',
      value: asText(place.email),
      icon: 'envelope-o',
      iconColor: headerBGColor,
      button: 'Email',
      buttonColor: BLUE,
      target: `mailto:${asText(place.email)}`,
      oneLine: false,
    },
    ...(
      [
        ['url', 'globe', 'Site web'],
        ['facebook', 'facebook-square', 'ouvrir'],
        ['instagram', 'instagram', 'ouvrir'],
        ['twitter', 'twitter-square', 'ouvrir'],
        ['linkedin', 'linkedin-square', 'ouvrir'],
      ] as const
    ).map(([key, icon, button]) => ({
      key,
      value: asText(place[key]),
      icon,
      iconColor: headerBGColor,
      button,
      buttonColor: BLUE,
      target: asText(place[key]),
      oneLine: true,
    })),
  ];

  // The row's text and its button open the same target, so a change to one press handler belongs
  // in the other too.
  const linkRow = (r: LinkRow) =>
    r.value === '' ? null : (
      <View style={styles.row} key={r.key} testID={`modalmap.${r.key}`}>
        <View style={styles.rowTitle}>
          <ListItem
            title={r.value}
            titleNbrLine={r.oneLine ? 1 : 3}
            lefticon={r.icon}
            lefticonColor={r.iconColor}
            righticon=""
            height={60}
            borderBottomColor="rgba(0,0,0,0)"
            onPress={() => void openLink(r.target)}
          />
        </View>
        <Pressable
          style={[styles.action, { backgroundColor: r.buttonColor }]}
          onPress={() => void openLink(r.target)}
          accessibilityRole="button"
          testID={`modalmap.${r.key}.button`}
        >
          <Text style={styles.actionText}>{r.button}</Text>
        </Pressable>
      </View>
    );

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render, hidden or not.
  if (!visible) return null;
  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={_Press}>
      <View style={styles.page} testID="modalmap">
        <Pressable
          onPress={_Press}
          style={[styles.bar, { backgroundColor: headerBGColor }]}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          testID="modalmap.close"
        >
          <FontAwesome name="times" size={40} color={headerColor} />
        </Pressable>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text style={[styles.title, { color: headerBGColor }]} testID="modalmap.title">
            {asText(title)}
          </Text>
          {_image()}
          {_ifguidage()}
          {_ifadresse()}
          {links.map(linkRow)}
          <View style={styles.body}>
            <Contenu fSize={14} title="" image={NO_IMAGE} html={asText(html)} />
          </View>
          <View style={styles.bottom} />
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The parts of a contact row fill its width exactly: 70% for the text, 26% for the button and 2%
 * on each side of it. On iOS the bar is 100 high with 30 of top padding, which leaves the same 70
 * as elsewhere.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5FCFF' },
  bar: {
    height: Platform.OS === 'ios' ? 100 : 70,
    paddingTop: Platform.OS === 'ios' ? 30 : 0,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 15,
  },
  scroll: { flex: 1, backgroundColor: '#F5FCFF' },
  content: { alignItems: 'center' },
  title: { fontSize: 18, textAlign: 'center', marginVertical: 10, paddingHorizontal: 10 },
  photo: { height: 200, borderRadius: 10 },
  spacer: { height: 5 },
  guidage: {
    height: 60,
    borderRadius: 10,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  guidageTexts: { marginLeft: 15, flexShrink: 1 },
  guidageText: { color: '#fff', fontSize: 18 },
  row: {
    width: '100%',
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.1)',
  },
  rowTitle: { width: '70%' },
  action: {
    width: '26%',
    marginHorizontal: '2%',
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  actionText: { color: '#fff', fontWeight: 'bold' },
  body: { width: '100%' },
  bottom: { height: 100 },
});
