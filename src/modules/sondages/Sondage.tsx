/*
 * Shows the first poll of a list with a yes and a no button, or two result bars once this phone
 * has voted. On mount the stored flag is read, which moves the vote state from unknown to false or
 * true and so picks what is drawn under the question. A tap asks the server, and a confirmed
 * answer alone stores the flag and switches to the results. The counts come from the props, so
 * results drawn right after a vote do not include it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alerts } from '@/platform/alerts';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import type { AppNavigation } from '@/core/navigation';
import { countOf, shares } from '@/core/percent';
import { useTaskScope } from '@/core/taskScope';
import { asText } from '@/core/text';
import { joinEncodedPath } from '@/widgets/frame';

import { readVoteAnswer } from './results';

/** One poll as the screen hands it to its view. */
export type SondageItem = {
  question: unknown;
  /**
   * The two counts may be text or numbers, or not numeric at all; countOf reads them before they
   * are shared out.
   */
  oui: unknown;
  non: unknown;
  /**
   * Goes into the vote's address, and a poll without it cannot be voted on.
   */
  mairieid: unknown;
  id: unknown;
  moduleid: unknown;
};

export type SondageProps = { sondage?: SondageItem[]; navigation?: AppNavigation };

/**
 * The refused pair is for a vote the server turned down; the closed pair is for a poll whose
 * address cannot be built, in which case no request is made.
 */
export const REFUSED_TITLE = 'Vote non enregistré';
export const REFUSED_MESSAGE = "Votre vote n'a pas été accepté.";
export const CLOSED_TITLE = 'Vote impossible';
export const CLOSED_MESSAGE = 'Ce sondage ne peut pas recevoir de vote.';

/**
 * Poll 31 is stored under "sond31".
 */
const storeKey = (id: unknown) => `sond${asText(id)}`;

/** The first poll of the list, with its buttons or, once voted, its results. */
export function Sondage({ sondage = [] }: SondageProps) {
  const poll = sondage[0];
  // Unknown until the stored flag is read: buttons drawn before would let a voted poll vote again.
  const [vote, setVote] = useState<boolean | null>(null);
  // A ref changes at once, so a second tap is stopped even before a new render. Nothing drawn
  // depends on it.
  const sending = useRef(false);
  const scope = useTaskScope();

  useEffect(() => {
    if (poll !== undefined) {
      storage
        .getItem(storeKey(poll.id))
        .then((v) => {
          // Any non-empty text counts as a vote, not just the "true" written below.
          if (scope.alive()) setVote(v !== null && v !== '');
        })
        .catch((e) => {
          // Nothing known on the phone: the buttons, and the server decides.
          console.log('sond', e);
          if (scope.alive()) setVote(false);
        });
    }
    // The flag is read when the poll mounts; each reload of the screen mounts it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to come after the hooks, which must run in the same order on every render.
  if (poll === undefined) return null;

  const _avote = async () => {
    try {
      // The server has already confirmed the vote, so a failed write does not hold back the thanks
      // or the results.
      await storage.setItem(storeKey(poll.id), 'true');
    } catch (e) {
      console.log('sond', e);
    }
    alerts.alert('Merci', 'Vous avez bien voté !', [{ text: 'OK' }], { cancelable: true });
    if (scope.alive()) setVote(true);
  };

  // A yes to poll 31 of town 223 requests "sondage_response/31/oui/223". Outcomes other than a
  // confirmation leave the buttons in place.
  const send = async (answer: 'oui' | 'non') => {
    if (sending.current) return;
    // Ids come from the server: encoded, a "/" or "?" in one cannot change the address.
    const path = joinEncodedPath('sondage_response/', poll.id, answer, poll.mairieid);
    if (path === null) {
      // Without its id or town the vote could not reach the server: say so rather than ignore the tap.
      alerts.alert(CLOSED_TITLE, CLOSED_MESSAGE);
      return;
    }
    // Set after the address check, because the return above lies outside the try whose finally
    // clears it.
    sending.current = true;
    try {
      const res = await http.get(AppConfig.URLAPI + path);
      // An error status ends here without an alert and without reading the body; finally still
      // frees the buttons.
      if (!res.ok) return;
      const outcome = readVoteAnswer(await res.text());
      // Awaited so that further taps stay blocked until the flag is written and the view has been
      // told to switch. An answer that neither confirms nor refuses matches no branch and changes
      // nothing.
      if (outcome === 'confirmed') await _avote();
      else if (outcome === 'refused') alerts.alert(REFUSED_TITLE, REFUSED_MESSAGE);
    } catch (e) {
      console.log('sondage_response', e);
    } finally {
      sending.current = false;
    }
  };

  // The no count goes first, in the order of the names on the left. 7 no and 1 yes are 87.5% and
  // 12.5%, both rounded up to 88 and 13, so the sum can be 101.
  const [nonShare, ouiShare] = shares([countOf(poll.non), countOf(poll.oui)]);

  // While the flag is unknown just the question is drawn; after that come the buttons or the
  // results.
  return (
    <View style={styles.poll} testID="sondage">
      <View style={styles.question}>
        <Text style={styles.questionText} testID="sondage.question">
          {asText(poll.question)}
        </Text>
      </View>
      {vote === null ? null : !vote ? (
        <View style={styles.buttons}>
          {(['oui', 'non'] as const).map((a) => (
            <Pressable
              key={a}
              onPress={() => void send(a)}
              style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
              testID={`sondage.${a}`}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>{a.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <View testID="sondage.results">
          <Text style={styles.voted}>Vous avez déjà voté merci !</Text>
          <Text style={styles.resultats}>Resultats :</Text>
          <View style={styles.bars}>
            <Bar label="NON" share={nonShare} color="rgb(226, 0, 0)" side="left" testID="sondage.non.bar" />
            <Bar label="OUI" share={ouiShare} color="rgb(78, 195, 0)" side="right" testID="sondage.oui.bar" />
          </View>
        </View>
      )}
    </View>
  );
}

function Bar(props: { label: string; share: number; color: string; side: 'left' | 'right'; testID: string }) {
  const { label, share, color, side, testID } = props;
  // Rounds the outward corners alone, so the two bars meet with straight edges.
  const outer =
    side === 'left'
      ? { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 }
      : { borderTopRightRadius: 5, borderBottomRightRadius: 5 };
  // Three units of width per percent: 50% gives 150 and 100% gives 300. Below 10% the width stays
  // at 30, which leaves room for the label.
  return (
    <View style={[{ width: Math.max(30, share * 3), backgroundColor: color }, outer]} testID={testID}>
      <Text style={styles.barText}>{label}</Text>
      <Text style={styles.barText} testID={`${testID}.share`}>{`${share}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  poll: { padding: 15 },
  question: { backgroundColor: '#ffffff', borderRadius: 10, padding: 15 },
  questionText: { fontSize: 18, color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: {
    width: '30%',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingVertical: 12,
    marginHorizontal: 10,
    alignItems: 'center',
  },
  pressed: { backgroundColor: '#cccccc' },
  buttonText: { fontSize: 18, color: '#000000' },
  voted: { textAlign: 'center', marginTop: 20, fontSize: 16 },
  resultats: { textAlign: 'center', marginTop: 15, fontSize: 16 },
  bars: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  barText: {
    height: 25,
    lineHeight: 25,
    color: '#ffffff',
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
  },
});
