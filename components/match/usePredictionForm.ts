/**
 * The score boxes of a card and the two presses that send them: a first prediction, and a
 * change of prediction, each behind a rewarded advertisement when the rules call for one.
 */
import { useRef, useState } from 'react';

import { isNetworkFailure } from '@/services/networkFailure';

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
  /**
   * The words of a send that got no answer (the offline screen's), until the scores are typed
   * again, sent again, or the backend's state of the match arrives.
   */
  unsent: string | null;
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
  const [unsent, setUnsent] = useState<string | null>(null);
  const updatePending = useRef(false);

  // A stored prediction other than 0 fills its box whenever the prediction state changes.
  const [seenPrediction, setSeenPrediction] = useState(prediction);
  if (seenPrediction !== prediction) {
    setSeenPrediction(prediction);
    // A prediction the backend turns out to hold was sent after all.
    if (prediction?.isPredicted && !seenPrediction?.isPredicted) setUnsent(null);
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

  // A send takes the draft; one the backend did not take gives it back, and one that got no answer
  // says so in the offline screen's words.
  const sendDraft = () => {
    drafts?.delete(cardMatch.id);
    const [home, away] = [homeText, awayText];
    setUnsent(null);
    return (sent: { error?: unknown; payload?: unknown }) => {
      if (sent.payload) return;
      // Unless the scores have been typed again meanwhile.
      if (!drafts?.get(cardMatch.id)) keepDraft(home, away);
      if (isNetworkFailure(sent.error)) setUnsent((sent.error as { message: string }).message);
    };
  };

  const sendFirst = () => {
    const afterSend = sendDraft();
    const input = {
      matchId: cardMatch.id,
      predictionA: readScore(homeText).goals,
      predictionB: readScore(awayText).goals,
    } as PredictionInput;
    void dispatch(predictMatch(input)).then(afterSend);
    dispatch(listLeaderBoard({}));
  };

  const sendChange = () => {
    const afterSend = sendDraft();
    const input = {
      predictionId: prediction?.id ?? '',
      predictionA: readScore(homeText).goals,
      predictionB: readScore(awayText).goals,
    } as UpdatePredictionInput;
    void dispatch(updatePrediction(input))
      .then(afterSend)
      .finally(() => setBusy(false));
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
    unsent,
    busy,
    setHomeText(text) {
      setHome(text);
      setUnsent(null);
      keepDraft(text, awayText);
      if (text.length > 0) setHomeProblem(null);
    },
    setAwayText(text) {
      setAway(text);
      setUnsent(null);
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
