import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alerts } from '@/platform/alerts';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { _loadInitialState } from '@/core/loader';
import type { FrameState } from '@/core/frame';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { countOf, shares } from '@/core/percent';
import { useTaskScope } from '@/core/taskScope';
import { asText } from '@/core/text';
import {
  EmptyAnswer,
  firstRecord,
  loadModule,
  moduleColor,
  moduleKey,
  modulePath,
  records,
  useModuleFrame,
  withModuleAppBar,
} from '@/widgets/frame';
import { ListItem } from '@/widgets/ListItem';
import { Loading } from '@/widgets/Loading';

import {
  answeredFrom,
  ownAnswers,
  repText,
  VOTE_NAME,
  VOTE_PATH,
  voteKey,
  voteModule,
  type SondageVote,
} from './vote';

type PollState = FrameState & { checked: number[]; reponse: unknown[]; answered: string };

export const SEND_FAILED_TITLE = 'Envoi impossible';
export const SEND_FAILED = "Votre vote n'a pas pu être envoyé. Réessayez dans un instant.";

/** The module colour at half opacity, where it is a "#rrggbb" colour. */
function screenColor(color: string | undefined): string {
  if (color === undefined) return '#33333380';
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}80` : color;
}

function SondagemultiplesView() {
  const { state: shared } = useScreenProps();
  const [state, setState] = useModuleFrame<PollState>(
    { isLoading: true, datas: null, checked: [], reponse: [], answered: '' },
    async (ctx, s) => {
      const result = await loadModule(
        ctx,
        s,
        modulePath(ctx.typeProps, ctx.mairieId),
        moduleKey(ctx.typeProps),
      );
      const poll = firstRecord(result.datas);
      const answers = records(poll?.reponse_FR);
      let stored: string | null = null;
      try {
        stored = await storage.getItem(voteKey(ctx.typeProps.id));
      } catch (e) {
        console.log('sondagemultiplesdeja', e);
      }
      const found = poll ? answeredFrom(stored, poll.id) : '';
      return { ...result, checked: answers.map(() => 0), reponse: [], answered: found || s.answered };
    },
  );
  // Once per visit; a ref, since it changes nothing drawn.
  const ResultIsRefresh = useRef(false);
  const [sending, setSending] = useState(false);
  const scope = useTaskScope();

  const poll = firstRecord(state.datas);
  const answers = records(poll?.reponse_FR);
  // A poll that sets no cap (missing, 0, unreadable) leaves every answer open rather than none.
  const cap = countOf(poll?.response_nb) > 0 ? countOf(poll?.response_nb) : Infinity;
  const color = screenColor(moduleColor(shared.typeProps, shared.general));

  // The results are reloaded once per visit, so they count the votes of others, this one included.
  const _fetchData = async () => {
    const typeProps = shared.typeProps ?? {};
    const path = modulePath(typeProps, shared.mairieId);
    if (path === null) return;
    ResultIsRefresh.current = true;
    try {
      const result = await _loadInitialState(
        AppConfig.URLAPI,
        path,
        moduleKey(typeProps),
        {},
        shared.mairieId,
      );
      if (scope.alive()) setState((s) => ({ ...s, ...result }));
    } catch (e) {
      console.log('sondage', e);
    }
  };

  const showResults = state.answered !== '' && !state.isLoading;
  useEffect(() => {
    if (showResults && !ResultIsRefresh.current && !sending) void _fetchData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showResults, sending]);

  const _onPress = (index: number) =>
    setState((s) => {
      const checked = s.checked.map((c, i) => (i === index ? 1 - c : c));
      const reponse = answers.filter((_a, i) => checked[i] === 1).map((a) => a.id);
      return { ...s, checked, reponse };
    });

  const _envoi = async () => {
    if (state.reponse.length === 0 || sending || poll === null) return;
    setSending(true);
    const rep = repText(answers, state.checked);
    let ok = false;
    try {
      const res = await http.postForm(AppConfig.URLAPI + VOTE_PATH, [
        ['resultat', JSON.stringify(state.reponse)],
        ['nom', VOTE_NAME],
      ]);
      ok = res.ok;
    } catch (e) {
      console.log('sondagemultiple_response1', e);
    }
    if (!ok) {
      if (scope.alive()) setSending(false);
      alerts.alert(SEND_FAILED_TITLE, SEND_FAILED);
      return;
    }
    const vote: SondageVote = { id: poll.id, value: 'true', rep };
    try {
      await storage.setItem(voteKey(voteModule(poll.module_id, shared.typeProps?.id)), JSON.stringify(vote));
    } catch (e) {
      console.log('sondagemultiplesdeja', e);
    }
    alerts.alert('Merci', 'Vous avez bien voté !', [{ text: 'OK' }], { cancelable: true });
    if (!scope.alive()) return;
    setState((s) => ({ ...s, answered: rep }));
    setSending(false);
  };

  if (state.isLoading) return <Loading />;
  // No poll to show (a failed load, an empty list): the empty view, not a bare screen.
  if (poll === null) return <EmptyAnswer />;

  if (state.answered !== '') {
    const own = ownAnswers(answers, state.answered);
    const counts = answers.map((a) => Math.trunc(countOf(a.count)));
    const share = shares(counts);
    return (
      <ScrollView style={styles.screen} testID="sondagemultiples.results">
        <View style={[styles.header, { backgroundColor: color }]} testID="sondagemultiples.header">
          <Text style={styles.headerText}>Vous avez déjà voté:</Text>
          <View style={styles.line} />
          <Text style={[styles.headerText, styles.centred]}>{asText(poll.question_FR)}</Text>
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

  const ticked = state.checked.filter((c) => c === 1).length;
  return (
    <View style={styles.screen} testID="sondagemultiples">
      <View style={[styles.header, { backgroundColor: color }]} testID="sondagemultiples.header">
        <Text style={styles.headerText}>{asText(poll.question_FR)}</Text>
        <View style={styles.line} />
      </View>
      <ScrollView style={styles.list}>
        {answers.map((a, i) => {
          const on = state.checked[i] === 1;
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
              onPress={open ? () => _onPress(i) : undefined}
              disabled={!open}
            />
          );
        })}
      </ScrollView>
      <Pressable
        onPress={() => void _envoi()}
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

export const Sondagemultiples: AppScreen = withModuleAppBar(SondagemultiplesView, 'sondage');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f1f1' },
  header: { padding: 15 },
  headerText: { color: '#ffffff', fontSize: 20 },
  centred: { textAlign: 'center', marginTop: 10 },
  line: { height: 1, backgroundColor: '#ffffff', marginTop: 10 },
  list: { flex: 1 },
  send: { height: 45, borderRadius: 10, margin: 15, alignItems: 'center', justifyContent: 'center' },
  sending: { opacity: 0.6 },
  sendText: { color: '#ffffff', fontSize: 20 },
  result: { marginHorizontal: 15, marginTop: 15 },
  answer: { fontSize: 16, marginBottom: 5, color: '#000000' },
  bar: { backgroundColor: 'rgba(0, 196, 37, 0.8)', borderRadius: 5, paddingVertical: 6 },
  barText: { color: '#ffffff', fontWeight: 'bold', paddingLeft: 8 },
});
