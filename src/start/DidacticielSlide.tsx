/*
 * Draws one tutorial slide from a loosely typed server record: picture, title, text and link, each
 * left out when its value gives nothing to show. `slideText` settles the wording, from a plain
 * value or a list by language, while `text` guards the colours and the link. The component keeps
 * no state of its own, and its sizes follow the window.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { openLink } from '@/core/links';
import { webPicture } from '@/widgets/picture';

/** One slide of the answer to "didacticiel/" followed by the town id. */
export type DidacticielSlideRecord = {
  backgroundcolor?: string;
  image?: string;
  title?: unknown;
  titlecolor?: string;
  text?: unknown;
  textcolor?: string;
  link?: string;
  uicolor?: string;
  activeLanguage?: number | string;
  /**
   * Used as a fraction of the window height: `0.5` allows half of it, and `50` would allow fifty
   * times its height.
   */
  slideMaxHeightPercent?: number | string;
  mairie_id?: unknown;
};

/** A text given as a list shows its element at `activeLanguage`; without one, nothing. */
export function slideText(value: unknown, activeLanguage: unknown): string | null {
  if (Array.isArray(value)) {
    if (activeLanguage === undefined || activeLanguage === null || activeLanguage === '') return null;
    // With `['Bonjour', 'Hello']` and `'1'` this gives `'Hello'`. An index outside the list reads
    // `undefined` and ends as null, and so does a nested list, since no language is passed on.
    return slideText(value[Number(activeLanguage)], undefined);
  }
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  return null;
}

/**
 * Turns an unusable colour into `undefined`, which leaves the style without one instead of handing
 * it a wrong type.
 */
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

export function DidacticielSlide({ slide, index }: { slide: DidacticielSlideRecord; index: number }) {
  const { width, height } = useWindowDimensions();
  const share = Number(slide.slideMaxHeightPercent);
  // For a height of 800, `'0.5'` gives 400. A missing share is NaN and a null one is 0, so both
  // fall back to 0.78, which gives 624.
  const maxHeight = height * (Number.isFinite(share) && share > 0 ? share : 0.78);
  const title = slideText(slide.title, slide.activeLanguage);
  const body = slideText(slide.text, slide.activeLanguage);
  const picture = webPicture(slide.image);
  const link = text(slide.link);
  return (
    <View style={[styles.slide, { backgroundColor: text(slide.backgroundcolor) }]}>
      <View style={[styles.content, { maxHeight }]}>
        {picture ? (
          <Image
            testID={`didacticiel.image.${index}`}
            source={picture}
            style={{ width: width * 0.8, height: width * 0.8 }}
            resizeMode="contain"
          />
        ) : null}
        {title !== null ? (
          <Text style={[styles.title, { color: text(slide.titlecolor) }]}>{title}</Text>
        ) : null}
        {body !== null ? <Text style={[styles.text, { color: text(slide.textcolor) }]}>{body}</Text> : null}
        {link ? (
          <Text
            testID={`didacticiel.link.${index}`}
            style={styles.link}
            onPress={() => void openLink(link)}
            accessibilityRole="link"
          >
            {link}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `overflow` cuts whatever exceeds `maxHeight`. The bottom padding of 60 clears the slider's bar,
 * whose 40-point icons sit 16 above the edge and so reach up to 56.
 */
const styles = StyleSheet.create({
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingBottom: 60,
  },
  content: { alignItems: 'center', overflow: 'hidden' },
  title: { fontWeight: 'bold', fontSize: 25, textAlign: 'center', marginTop: 16, marginBottom: 10 },
  text: { fontSize: 20, lineHeight: 25, textAlign: 'center' },
  link: {
    fontSize: 20,
    color: '#1B3659',
    textDecorationLine: 'underline',
    marginTop: 12,
    textAlign: 'center',
  },
});
