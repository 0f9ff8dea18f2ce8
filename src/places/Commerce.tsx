/*
 * Shows the directory's records as a list with two levels, and opens a sheet for a place.
 * `listRows` turns the list and the current heading into rows; pressing a heading stores its
 * title, which recomputes the rows and adds a coloured header that leads back. Pressing a point or
 * a shop hands the record and its sheet fields to `usePlaceSheet`, whose element is rendered
 * beside the list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/sharedState';
import { asText } from '@/core/text';
import { ListItem } from '@/widgets/ListItem';
import { moduleColor } from '@/widgets/frame';

import { isHighlighted, listRows, type CommerceRecord, type ListRow } from './commerce';
import { usePlaceSheet } from './usePlaceSheet';

export type CommerceProps = { list: readonly CommerceRecord[]; screenProps: ScreenProps };

const HIGHLIGHT = '#DD4B39';

/**
 * Copies the raw values without converting them; the whole record travels to the sheet next to
 * these fields.
 */
const sheetFields = (r: CommerceRecord) => ({
  title: r.titre_FR,
  image: r.file,
  html: r.detail,
  tel: r.telephone,
});

/** The directory as a list, walked heading by heading; "back" returns to the top level. */
export function Commerce({ list, screenProps }: CommerceProps) {
  const { typeProps, general } = screenProps.state;
  const color = moduleColor(typeProps, general, '#000');
  // Holds the heading's title, not its id. Null means the top level, so test against null: a
  // heading with an empty title gives '' and still shows the back header.
  const [categorie, setCategorie] = useState<string | null>(null);
  // New properties from the screen bring the list back to its top level.
  const [shownList, setShownList] = useState(list);
  // Setting state while rendering makes React render again at once, before the old heading is
  // shown over the new list. The comparison is by identity, so a caller that builds a new array on
  // each render would keep sending the user back to the top level.
  if (shownList !== list) {
    setShownList(list);
    setCategorie(null);
  }
  const sheet = usePlaceSheet(color);
  const _Press = (r: CommerceRecord) => sheet.open(r, sheetFields(r));
  const _PressPoint = _Press;
  const _Back = () => setCategorie(null);

  const rows = listRows(list, categorie);

  // The index counts the rows currently shown, so the test ids start again at 0 after entering a
  // heading.
  const row = ({ item, index }: { item: ListRow; index: number }) => {
    const r = item.record;
    const testID = `commerce.row.${index}`;
    if (item.kind === 'heading')
      return (
        <ListItem
          testID={testID}
          type="shadow"
          bgColor="#fff"
          title={asText(r.titre_FR)}
          righticon="angle-right"
          onPress={() => setCategorie(asText(r.titre_FR))}
        />
      );
    if (item.kind === 'point')
      return (
        <ListItem
          testID={testID}
          type="shadow"
          bgColor="#fff"
          title={asText(r.titre_FR)}
          righticon="file-text"
          righticonColor="#000"
          onPress={() => _PressPoint(r)}
        />
      );
    // One flag drives the title colour, the weight and the icon colour, so a highlighted shop
    // stands out in all three.
    const marked = isHighlighted(r);
    return (
      <ListItem
        testID={testID}
        type="shadow"
        bgColor="#fff"
        title={asText(r.titre_FR)}
        txColor={marked ? HIGHLIGHT : '#000'}
        fontBold={marked ? 'bold' : 'normal'}
        righticon="file-text"
        righticonColor={marked ? HIGHLIGHT : '#000'}
        onPress={() => _Press(r)}
      />
    );
  };

  return (
    <View style={styles.screen} testID="commerce.list">
      <FlatList
        data={rows}
        keyExtractor={(item, i) => `${item.kind}-${asText(item.record.id)}-${i}`}
        renderItem={row}
        ListHeaderComponent={
          categorie === null ? null : (
            <ListItem
              testID="commerce.head"
              type="shadow"
              bgColor={color}
              title={categorie}
              txColor="#fff"
              fontBold="bold"
              lefticon="chevron-left"
              lefticonColor="#fff"
              lefticonMargin={20}
              righticon=""
              onPress={_Back}
            />
          )
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
      {sheet.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  footer: { height: 150 },
});
