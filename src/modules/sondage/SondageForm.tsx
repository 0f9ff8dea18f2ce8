/*
 * Draws a poll's question, its answers as rows to tick and the send button, without keeping any
 * state. The ticks, the cap and the sending flag come in as props, and taps go back out through
 * the two callbacks. On each render the ticks are counted, and that count decides which rows still
 * take a tap.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/platform/config';
import { asText } from '@/core/text';
import { ListItem } from '@/widgets/ListItem';

import { bandStyles } from './styles';

export type SondageFormProps = {
  question: unknown;
  answers: Record<string, unknown>[];
  /** 1 for each ticked answer, 0 for the others, in the answers' order. */
  checked: number[];
  /** How many answers may be ticked at once. */
  cap: number;
  color: string;
  sending: boolean;
  /**
   * Gets the answer's position in the list, not its id.
   */
  onTick: (index: number) => void;
  onSend: () => void;
};

/** The question and its answers to tick, up to the cap, with "Envoyer" below them. */
export function SondageForm({
  question,
  answers,
  checked,
  cap,
  color,
  sending,
  onTick,
  onSend,
}: SondageFormProps) {
  // For [1, 0, 1] this is 2.
  const ticked = checked.filter((c) => c === 1).length;
  return (
    <View style={bandStyles.screen} testID="sondagemultiples">
      <View style={[bandStyles.header, { backgroundColor: color }]} testID="sondagemultiples.header">
        <Text style={bandStyles.headerText}>{asText(question)}</Text>
        <View style={bandStyles.line} />
      </View>
      <ScrollView style={styles.list}>
        {answers.map((a, i) => {
          const on = checked[i] === 1;
          // At the cap, unticked rows close while ticked ones stay open, or no tick could be taken
          // back. With a cap of 2 and [1, 0, 1], row 1 closes. Equality is enough because a tap
          // moves the count by one, and a cap of Infinity is never met.
          const open = ticked !== cap || on;
          return (
            <ListItem
              key={i}
              testID={`sondagemultiples.answer.${i}`}
              type="Opacity"
              title={asText(a.response_FR)}
              righticon=""
              rightimg={`${AppConfig.webroot}images/${on ? 'checked' : 'unchecked'}-checkbox.png`}
              bgColor={open ? undefined : '#808080'}
              onPress={open ? () => onTick(i) : undefined}
              disabled={!open}
            />
          );
        })}
      </ScrollView>
      <Pressable
        onPress={onSend}
        disabled={sending}
        style={[styles.send, { backgroundColor: color }, sending ? styles.sending : null]}
        testID="sondagemultiples.send"
        accessibilityRole="button"
      >
        <Text style={styles.sendText}>Envoyer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  send: { height: 45, borderRadius: 10, margin: 15, alignItems: 'center', justifyContent: 'center' },
  sending: { opacity: 0.6 },
  sendText: { color: '#ffffff', fontSize: 20 },
});
