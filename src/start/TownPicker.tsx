/*
 * Shows a town field that opens a modal list and hands the tapped town to the parent through
 * onChange. The parent owns the choice: nothing here remembers the tapped option, so the field
 * keeps its placeholder until a new label comes back. Local state holds just whether the modal is
 * open and the search text. That text and the options go through filterTowns, whose result feeds
 * the list.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * The key must be unique within the list: it identifies the row for FlatList and ends the row's
 * testID. The picker itself does not read value, dev or prod; they travel back to the parent in
 * onChange.
 */
export type TownOption = { key: string; label: string; value: string; dev?: unknown; prod?: unknown };

type Props = {
  options: readonly TownOption[];
  /** What the field shows: the chosen town, or the placeholder while none is. */
  label?: string;
  placeholder: string;
  searchPlaceholder: string;
  onChange: (option: TownOption) => void;
  testID?: string;
};

/** Case-insensitive search on the town names, in the list's own order. */
export function filterTowns(options: readonly TownOption[], query: string): TownOption[] {
  // Spaces around the query are dropped and both sides are lowered in the same locale, so " tARNE
  // " becomes "tarne" and finds "Tarnevoix". Accents still count: "e" does not match "é".
  const q = query.trim().toLocaleLowerCase('fr');
  // A blank query gives a fresh copy of the whole list, so the caller's readonly array is not
  // handed out. Otherwise the match may sit anywhere in the label: "lys" finds
  // "Sainte-Aure-sur-Lys".
  return q === '' ? [...options] : options.filter((o) => o.label.toLocaleLowerCase('fr').includes(q));
}

/** A field that cannot be typed in; it opens a searchable list of towns in a modal. */
export function TownPicker({
  options,
  label,
  placeholder,
  searchPlaceholder,
  onChange,
  testID = 'picker',
}: Props) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // The filter runs again when the query or the identity of options changes, so a parent that
  // builds a new array on each render loses the benefit of the memo.
  const shown = useMemo(() => filterTowns(options, query), [options, query]);
  // Shared by the system's close request, the cancel button and a choice. Clearing the query here
  // makes the next opening start from the full list.
  const close = () => {
    setOpen(false);
    setQuery('');
  };
  return (
    <View style={styles.wrap}>
      <Pressable
        style={styles.field}
        onPress={() => setOpen(true)}
        testID={`${testID}.field`}
        accessibilityRole="button"
      >
        <Text style={[styles.fieldText, !label && styles.placeholder]} numberOfLines={1}>
          {label || placeholder}
        </Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID={`${testID}.modal`}>
            <TextInput
              style={styles.search}
              value={query}
              onChangeText={setQuery}
              placeholder={searchPlaceholder}
              placeholderTextColor="#757575"
              autoCorrect={false}
              autoCapitalize="none"
              testID={`${testID}.search`}
            />
            <FlatList
              data={shown}
              keyExtractor={(o) => o.key}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              renderItem={({ item }) => (
                <Pressable
                  style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                  onPress={() => {
                    close();
                    onChange(item);
                  }}
                  testID={`${testID}.option.${item.key}`}
                >
                  <Text style={styles.optionText}>{item.label}</Text>
                </Pressable>
              )}
            />
            <Pressable style={styles.cancel} onPress={close} testID={`${testID}.cancel`}>
              <Text style={styles.cancelText}>Annuler</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '85%', maxWidth: 420, marginVertical: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 14,
    height: 48,
  },
  fieldText: { flex: 1, fontSize: 16, color: '#1b3659' },
  placeholder: { color: '#757575' },
  caret: { fontSize: 16, color: '#1b3659' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  sheet: { backgroundColor: '#fff', borderRadius: 10, maxHeight: '80%', overflow: 'hidden' },
  search: {
    margin: 12,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    fontSize: 16,
  },
  list: { flexGrow: 0 },
  option: {
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  pressed: { backgroundColor: '#eef3f8' },
  optionText: { fontSize: 16, color: '#222' },
  cancel: {
    padding: 16,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  cancelText: { fontSize: 16, color: '#197da2', fontWeight: 'bold' },
});
