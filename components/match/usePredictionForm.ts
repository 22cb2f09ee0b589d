/**
 * The score boxes of a card and the two presses that send them: a first prediction, and a
 * change of prediction, each behind a rewarded advertisement when the rules call for one.
 */
import { useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { listLeaderBoard } from '@/store/leaderboard/operations';
import { predictMatch, updatePrediction } from '@/store/match/operations';
import type { Match, PredictionInput, UpdatePredictionInput } from '@/store/match/types';
import { usePredictionDrafts } from './predictionDrafts';
import { predictionToText, readScore, type ScoreProblem } from './predictionText';
import { useRewardedAd } from './useRewardedAd';

export interface PredictionForm {
  homeText: string;
  awayText: string;
  homeError: boolean;
  awayError: boolean;
  /** Why the last press sent nothing, while a marked box is left as it was. */
  problem: ScoreProblem | null;
  /** The backend's reason for refusing the last prediction sent, until the next press or edit. */
  refusal: string | null;
  busy: boolean;
  setHomeText(text: string): void;
  setAwayText(text: string): void;
  onPredict(): void;
  onUpdatePrediction(): void;
}

export function usePredictionForm(
  cardMatch: Match,
  replaceCardMatch: (match: Match) => void,
): PredictionForm {
  const dispatch = useAppDispatch();
  const prediction = cardMatch.matchPrediction;
  const drafts = usePredictionDrafts();
  const [homeText, setHome] = useState(
    () => drafts?.get(cardMatch.id)?.home ?? predictionToText(prediction?.predictionA),
  );
  const [awayText, setAway] = useState(
    () => drafts?.get(cardMatch.id)?.away ?? predictionToText(prediction?.predictionB),
  );
  const [homeProblem, setHomeProblem] = useState<ScoreProblem | null>(null);
  const [awayProblem, setAwayProblem] = useState<ScoreProblem | null>(null);
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(
    () => drafts?.get(cardMatch.id)?.refusal ?? null,
  );
  const updatePending = useRef(false);

  // A stored prediction other than 0 fills its box whenever the prediction state changes.
  const [seenPrediction, setSeenPrediction] = useState(prediction);
  if (seenPrediction !== prediction) {
    setSeenPrediction(prediction);
    // A prediction the backend turns out to hold (a send whose answer was lost) was sent after
    // all: the reason given for it no longer stands.
    if (prediction?.isPredicted && !seenPrediction?.isPredicted) {
      setRefusal(null);
      const kept = drafts?.get(cardMatch.id);
      if (kept?.refusal) drafts?.set(cardMatch.id, { home: kept.home, away: kept.away });
    }
    const { predictionA, predictionB } = prediction ?? {};
    if (predictionA !== null && predictionA !== undefined && predictionA !== 0) {
      setHome(String(predictionA));
    }
    if (predictionB !== null && predictionB !== undefined && predictionB !== 0) {
      setAway(String(predictionB));
    }
  }

  // While any card's first prediction is in flight every card is busy; when it ends the card
  // takes the store's copy of its match, which carries the backend's answer. `undefined` stands
  // for "not seen yet", so this also runs when the card is created.
  const matchToPredictId = useAppSelector((state) => state.match.matchToPredictId);
  const matches = useAppSelector((state) => state.match.matches);
  const [seenTarget, setSeenTarget] = useState<string | null | undefined>(undefined);
  if (seenTarget !== matchToPredictId) {
    setSeenTarget(matchToPredictId);
    if (matchToPredictId !== null) {
      setBusy(true);
    } else {
      const stored = matches?.find((m) => m.id === cardMatch.id);
      if (stored) replaceCardMatch(stored);
      setBusy(false);
    }
  }

  const keepDraft = (home: string, away: string) => drafts?.set(cardMatch.id, { home, away });

  /**
   * What the backend made of a send: taken, the draft goes; refused, or never answered, the typed
   * scores stay (as typed since, if the boxes changed meanwhile) with the reason, which the card
   * shows (also after the pager has drawn it anew). A send that got no answer gives the offline
   * screen's words; it is not sent again by itself.
   */
  const settle = (reason: string | null) => {
    if (reason === null) {
      drafts?.delete(cardMatch.id);
      return;
    }
    const kept = drafts?.get(cardMatch.id);
    drafts?.set(cardMatch.id, {
      home: kept?.home ?? homeText,
      away: kept?.away ?? awayText,
      refusal: reason,
    });
    setRefusal(reason);
  };

  const sendFirst = () => {
    keepDraft(homeText, awayText);
    setRefusal(null);
    const input = {
      matchId: cardMatch.id,
      predictionA: readScore(homeText).goals,
      predictionB: readScore(awayText).goals,
    } as PredictionInput;
    void dispatch(predictMatch(input)).then((done) => {
      settle(predictMatch.rejected.match(done) ? (done.error.message ?? '') : null);
    });
    dispatch(listLeaderBoard({}));
  };

  const sendChange = () => {
    keepDraft(homeText, awayText);
    setRefusal(null);
    const input = {
      predictionId: prediction?.id ?? '',
      predictionA: readScore(homeText).goals,
      predictionB: readScore(awayText).goals,
    } as UpdatePredictionInput;
    void dispatch(updatePrediction(input)).then((done) => {
      settle(updatePrediction.rejected.match(done) ? (done.error.message ?? '') : null);
      setBusy(false);
    });
  };

  const ad = useRewardedAd(() => {
    if (updatePending.current) {
      updatePending.current = false;
      sendChange();
    } else {
      sendFirst();
    }
  });

  // Whole numbers 0–99 only: anything else is marked with its reason and nothing is sent.
  const hasPredictionsError = (): boolean => {
    const home = readScore(homeText).problem;
    const away = readScore(awayText).problem;
    setHomeProblem(home);
    setAwayProblem(away);
    return home !== null || away !== null;
  };

  return {
    homeText,
    awayText,
    homeError: homeProblem !== null,
    awayError: awayProblem !== null,
    problem: homeProblem ?? awayProblem,
    refusal,
    busy,
    setHomeText(text) {
      setHome(text);
      setRefusal(null);
      keepDraft(text, awayText);
      if (text.length > 0) setHomeProblem(null);
    },
    setAwayText(text) {
      setAway(text);
      setRefusal(null);
      keepDraft(homeText, text);
      if (text.length > 0) setAwayProblem(null);
    },
    onPredict() {
      if (hasPredictionsError()) return;
      if (!ad.isLoaded()) ad.load();
      if (cardMatch.isGiveaway && ad.isLoaded()) ad.show();
      sendFirst();
    },
    onUpdatePrediction() {
      if (hasPredictionsError()) return;
      setBusy(true);
      updatePending.current = true;
      if (!ad.isLoaded()) ad.load();
      if ((prediction?.updateCount ?? 0) % 2 === 0 && ad.isLoaded()) ad.show();
      sendChange();
    },
  };
}
