/*
 * Runs a poll in which several answers may be ticked: it loads the poll, collects the ticks, posts
 * them and then shows the results. The answered text in the frame state is the switch, with empty
 * meaning the form and other text the results. It is filled from storage on load or after a
 * successful post. Once the results show, an effect reloads the poll one time, and the loader
 * carries the answered text over that reload.
 */
import { useEffect, useRef, useState } from 'react';

import { alerts } from '@/platform/alerts';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import type { FrameState } from '@/core/frame';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { countOf } from '@/core/percent';
import { useTaskScope } from '@/core/taskScope';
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
import { Loading } from '@/widgets/Loading';

import { SondageForm } from './SondageForm';
import { SondageResults } from './SondageResults';
import { answeredFrom, repText, VOTE_NAME, VOTE_PATH, voteKey, voteModule, type SondageVote } from './vote';

/**
 * checked holds 0 or 1 in the order of the answers; reponse holds the ids of the ticked ones. A
 * tap updates both together, and a load resets both.
 */
type PollState = FrameState & { checked: number[]; reponse: unknown[]; answered: string };

export const SEND_FAILED_TITLE = 'Envoi impossible';
export const SEND_FAILED = "Votre vote n'a pas pu être envoyé. Réessayez dans un instant.";

/** The module colour at half opacity, where it is a "#rrggbb" colour. */
function screenColor(color: string | undefined): string {
  if (color === undefined) return '#33333380';
  // The added "80" is the alpha pair, 128 of 255: "#6a1b9a" becomes "#6a1b9a80". Other colour
  // forms pass through unchanged, since a suffix could make them invalid.
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}80` : color;
}

function SondagemultiplesView() {
  const { state: shared } = useScreenProps();
  const [state, setState, reload] = useModuleFrame<PollState>(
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
      // A failed read counts as no stored vote, so the poll still opens.
      try {
        stored = await storage.getItem(voteKey(ctx.typeProps.id));
      } catch (e) {
        console.log('sondagemultiplesdeja', e);
      }
      const found = poll ? answeredFrom(stored, poll.id) : '';
      // The previous answered text is kept when storage yields nothing. Otherwise, after a vote
      // that could not be stored, the reload would bring the form back.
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
  const _fetchData = () => {
    // Marked before reloading: the reload turns showResults off and on again, which reruns the
    // effect, and an unset mark would start another reload.
    ResultIsRefresh.current = true;
    reload();
  };

  const showResults = state.answered !== '' && !state.isLoading;
  useEffect(() => {
    // Waits for a running send to end; sending is among the dependencies so that the effect runs
    // again at that point.
    if (showResults && !ResultIsRefresh.current && !sending) _fetchData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showResults, sending]);

  const _onPress = (index: number) =>
    setState((s) => {
      // 1 - c flips the tapped entry. The ids are then filtered with this new array, not the old
      // one, so both stay in step.
      const checked = s.checked.map((c, i) => (i === index ? 1 - c : c));
      const reponse = answers.filter((_a, i) => checked[i] === 1).map((a) => a.id);
      return { ...s, checked, reponse };
    });

  const _envoi = async () => {
    if (state.reponse.length === 0 || sending || poll === null) return;
    setSending(true);
    // Comes from the same ticks as the ids: [1, 0, 1] gives "Jeux|Jardins|".
    const rep = repText(answers, state.checked);
    // Stays false if the request throws, so a dropped connection and an error status end in the
    // same alert, with the ticks kept.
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
    // By now the server has taken the vote, so a failed write is logged and the thanks and results
    // still follow.
    try {
      await storage.setItem(voteKey(voteModule(poll.module_id, shared.typeProps?.id)), JSON.stringify(vote));
    } catch (e) {
      console.log('sondagemultiplesdeja', e);
    }
    alerts.alert('Merci', 'Vous avez bien voté !', [{ text: 'OK' }], { cancelable: true });
    // The vote is stored and announced even if the screen has gone; the state updates are what
    // must be skipped then.
    if (!scope.alive()) return;
    // Switches the view to the results, which in turn lets the effect reload the counts.
    setState((s) => ({ ...s, answered: rep }));
    setSending(false);
  };

  if (state.isLoading) return <Loading />;
  // No poll to show (a failed load, an empty list): the empty view, not a bare screen.
  if (poll === null) return <EmptyAnswer />;
  if (state.answered !== '') {
    return (
      <SondageResults question={poll.question_FR} answers={answers} answered={state.answered} color={color} />
    );
  }
  return (
    <SondageForm
      question={poll.question_FR}
      answers={answers}
      checked={state.checked}
      cap={cap}
      color={color}
      sending={sending}
      onTick={_onPress}
      onSend={() => void _envoi()}
    />
  );
}

export const Sondagemultiples: AppScreen = withModuleAppBar(SondagemultiplesView, 'sondage');
