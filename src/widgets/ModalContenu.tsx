import FontAwesome from '@/assets/glyphs/FontAwesome';
import { lazy, Suspense, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { withSharedCode } from '@/platform/chunks/shared';

import { Accessibility } from './Accessibility';
import { hasLink } from './contentLink';

// The content view (its HTML renderer and dates) is fetched with the first modal opened, not with the home;
// it lives in the code several screens share, which the page may not have yet.
const Contenu = lazy(() => withSharedCode(() => import('./Contenu')).then((m) => ({ default: m.Contenu })));

export type ModalContenuProps = {
  visibility?: boolean;
  title?: string;
  html?: string;
  link?: string | null;
  image?: string | null;
  date?: string;
  headerBGColor?: string;
  headerColor?: string;
  close?: () => void;
  testID?: string;
};

/** The link handed to the content view: none for "", "undefined" and null. */
export function modalLink(link: unknown): string {
  return hasLink(link) ? String(link) : '';
}

/** The slide-up modal showing a content view under a close bar, with the font-size bar. */
export function ModalContenu({
  visibility,
  title,
  html,
  link = '',
  image = null,
  date,
  headerBGColor = '#ccc',
  headerColor = '#fff',
  close = () => {},
  testID = 'modalcontenu',
}: ModalContenuProps) {
  const [visible, setVisible] = useState(!!visibility);
  // Kept while the owner keeps the modal mounted; undefined lets the content view use its 14.
  const [fSize, setFSize] = useState<number | undefined>(undefined);
  const { height } = useWindowDimensions();

  // Each new value of the property shows or hides the modal at once.
  const [shownFor, setShownFor] = useState(visibility);
  if (visibility !== shownFor) {
    setShownFor(visibility);
    setVisible(!!visibility);
  }

  const onClose = () => {
    setVisible(false);
    close();
  };

  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      // The Android back button leaves the modal open.
      onRequestClose={() => {}}
    >
      <View style={[styles.page, { height }]} testID={testID}>
        <Pressable
          onPress={onClose}
          style={[styles.bar, { backgroundColor: headerBGColor }]}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          testID={`${testID}.close`}
        >
          <FontAwesome name="times" size={40} color={headerColor} style={styles.cross} />
        </Pressable>
        <ScrollView bounces>
          <Suspense
            fallback={<ActivityIndicator style={styles.wait} color="#999" testID={`${testID}.loading`} />}
          >
            <Contenu
              title={title}
              html={html}
              link={modalLink(link)}
              image={image}
              date={date === '' ? undefined : date}
              fSize={fSize}
              testID={`${testID}.contenu`}
            />
          </Suspense>
          <View style={styles.space} />
        </ScrollView>
        <Accessibility modifSize={setFSize} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  bar: {
    width: '100%',
    height: Platform.OS === 'ios' ? 90 : 60,
    paddingTop: Platform.OS === 'ios' ? 30 : 0,
    alignItems: 'flex-end',
  },
  cross: { marginTop: 8, marginRight: 15 },
  space: { height: 150 },
  wait: { marginTop: 40 },
});
