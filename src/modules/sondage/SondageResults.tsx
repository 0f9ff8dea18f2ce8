/*
 * Draws a voted poll as one bar per answer, with the percentage on the bar and the raw count in an
 * alert on tap. Two arrays are worked out on each render, the marks of this phone's answers and
 * the shares, and both are read by the same index as the answers.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alerts } from '@/platform/alerts';
import { countOf, shares } from '@/core/percent';
import { asText } from '@/core/text';

import { bandStyles } from './styles';
import { ownAnswers } from './vote';

export type SondageResultsProps = {
  question: unknown;
  answers: Record<string, unknown>[];
  /** The answers this phone voted for, as stored with its vote. */
  answered: string;
  color: string;
};

/** Each answer's share of the votes as a bar; a tap on one tells its count, and whether it has this vote. */
export function SondageResults({ question, answers, answered, color }: SondageResultsProps) {
  // With the answers Jeux, Pétanque and Jardins, a stored "Jeux|Jardins|" gives [true, false,
  // true].
  const own = ownAnswers(answers, answered);
  // Counts may come as text or as numbers, so countOf runs before the truncation. Counts of 2, 1
  // and 2 give 40, 20 and 40.
  const share = shares(answers.map((a) => Math.trunc(countOf(a.count))));
  // A bar is at least 10% wide, so an answer at 0% still has something to tap; its label keeps the
  // real share.
  return (
    <ScrollView style={bandStyles.screen} testID="sondagemultiples.results">
      <View style={[bandStyles.header, { backgroundColor: color }]} testID="sondagemultiples.header">
        <Text style={bandStyles.headerText}>Vous avez déjà voté:</Text>
        <View style={bandStyles.line} />
        <Text style={[bandStyles.headerText, styles.centred]}>{asText(question)}</Text>
      </View>
      {answers.map((a, i) => (
        <View key={i} style={styles.result} testID={`sondagemultiples.result.${i}`}>
          <Text style={styles.answer}>{asText(a.response_FR)}</Text>
          <Pressable
            onPress={() => alerts.alert(`${asText(a.count)} votes${own[i] ? '\nDont le vôtre' : ''}`)}
            style={[styles.bar, { width: `${Math.max(10, share[i])}%` }]}
            testID={`sondagemultiples.result.${i}.bar`}
            accessibilityRole="button"
          >
            <Text style={styles.barText}>{`${share[i]} %`}</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginTop: 10 },
  result: { marginHorizontal: 15, marginTop: 15 },
  answer: { fontSize: 16, marginBottom: 5, color: '#000000' },
  bar: { backgroundColor: 'rgba(0, 196, 37, 0.8)', borderRadius: 5, paddingVertical: 6 },
  barText: { color: '#ffffff', fontWeight: 'bold', paddingLeft: 8 },
});
