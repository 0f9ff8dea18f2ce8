/*
 * Draws one piece of content as a scrolling page, from props that may hold null or numbers despite
 * their types. The picture's size is asked for once after mounting, and until it is known the page
 * shows the rest without the picture. The HTML body is wrapped with the chosen font size and
 * handed to the HTML view, whose links open through the same helper as the "Voir plus" button.
 * Title, button and date line are each left out when they have nothing to show.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppConfig } from '@/platform/config';
import { openLink } from '@/core/links';
import { useTaskScope } from '@/core/taskScope';
import { pictureSizes } from '@/platform/pictures';
import { webAddress } from '@/platform/address';

import { hasLink } from './contentLink';
import { DateText } from './Date';
import { HtmlView } from './html/HtmlView';
import { webPicture } from './picture';
import { decodeTitle } from './titles';

/**
 * Defaults replace only undefined. A null image is therefore not taken for NO_IMAGE and goes
 * through the size lookup, and a null html reaches the type check that turns it into an empty
 * body.
 */
export type ContenuProps = {
  title?: string;
  image?: string | null;
  html?: string;
  fSize?: number;
  date?: string;
  dateLabel?: string;
  link?: string | null;
  defaultPrimaryColor?: string;
  testID?: string;
};

/** The picture address that stands for "no picture". */
export const NO_IMAGE = `${AppConfig.webroot}images/noimage2.jpg`;

export { hasLink };

/**
 * Held only when both sides are above 0, because the drawn height divides by w.
 */
type Size = { w: number; h: number };

/** Asks the picture's size once; a failure (or a width of 0) draws no picture. */
function usePictureSize(image: unknown): Size | null {
  // Null covers both "not measured yet" and "failed": in either case no picture is drawn.
  const [size, setSize] = useState<Size | null>(null);
  const scope = useTaskScope();
  useEffect(() => {
    // The placeholder address is not measured, as a fixed 1×1 image is drawn in its place.
    if (image === NO_IMAGE) return;
    const address = webAddress(image);
    if (address === null) {
      console.log('picture size', image, new Error('no picture address'));
      return;
    }
    pictureSizes
      .size(address)
      .then(({ width: w, height: h }) => {
        // The size can arrive after the view is gone, and must then not touch its state.
        if (!scope.alive()) return;
        if (w > 0 && h > 0) setSize({ w, h });
        else console.log('picture size', image, new Error(`unusable size ${w}×${h}`));
      })
      .catch((e) => console.log('picture size', image, e));
    // Measured once, when the view mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return size;
}

/** The content view: title, picture, HTML body at the chosen size, "Voir plus" and the date line. */
export function Contenu({
  title,
  image = NO_IMAGE,
  html = '',
  fSize = 14,
  date,
  dateLabel = 'date : ',
  link = '',
  defaultPrimaryColor = '#000000',
  testID = 'contenu',
}: ContenuProps) {
  const { width } = useWindowDimensions();
  // In a 400 wide window an 800×600 picture gets a box 370 wide and 400 × 600 / 800 = 300 high;
  // "contain" keeps its proportions inside that box.
  const size = usePictureSize(image);
  // The trailing line breaks leave empty space below the text, inside the HTML view.
  const body = `<body style="font-size:${fSize}px">${typeof html === 'string' ? html : ''}<br><br><br><br></body>`;
  // A numeric title such as 2024 is shown as "2024"; other non-text values give "", which draws no
  // title.
  const titleText =
    typeof title === 'string' ? decodeTitle(title) : typeof title === 'number' ? String(title) : '';

  return (
    <ScrollView bounces style={styles.scroll} testID={testID}>
      {titleText ? (
        <Text style={[styles.title, { fontSize: fSize + 8 }]} testID={`${testID}.title`}>
          {titleText}
        </Text>
      ) : null}
      {image === NO_IMAGE ? (
        <Image source={{ uri: `${AppConfig.webroot}images/noimagecontenu.jpg` }} style={styles.none} />
      ) : size ? (
        <Image
          source={webPicture(image)}
          resizeMode="contain"
          style={[styles.picture, { width: width - 30, height: (width * size.h) / size.w }]}
          testID={`${testID}.image`}
        />
      ) : null}
      <View style={styles.block}>
        <HtmlView
          html={body}
          fSize={fSize}
          primaryColor={defaultPrimaryColor}
          contentWidth={width - 40}
          onLink={(href) => void openLink(href)}
          testID={`${testID}.html`}
        />
        {hasLink(link) ? (
          <Pressable
            onPress={() => void openLink(String(link))}
            style={styles.more}
            accessibilityRole="link"
            testID={`${testID}.voirplus`}
          >
            <Text style={styles.moreText}>Voir plus</Text>
          </Pressable>
        ) : null}
        {date !== undefined && date !== null && date !== '' ? (
          <Text style={styles.date} testID={`${testID}.date`}>
            {dateLabel} <DateText date={date} format="dddd Do MMMM YYYY" />
          </Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The picture's margin of 15 on both sides is the 30 taken off its width above, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  scroll: { backgroundColor: '#F5FCFF' },
  title: { fontWeight: 'bold', textAlign: 'center', marginTop: 20, marginHorizontal: 10 },
  none: { width: 1, height: 1, alignSelf: 'center' },
  picture: { margin: 15, borderRadius: 10 },
  block: { paddingHorizontal: 15, paddingBottom: 15 },
  more: {
    marginHorizontal: 40,
    marginTop: 10,
    backgroundColor: '#ccc',
    borderRadius: 10,
    paddingVertical: 10,
  },
  moreText: { color: '#222', textAlign: 'center' },
  date: { marginTop: 10, paddingRight: 15 },
});
