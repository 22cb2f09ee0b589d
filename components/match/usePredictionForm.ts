/**
 * The score boxes of a card and the two presses that send them: a first prediction, and a
 * change of prediction, each behind a rewarded advertisement when the rules call for one.
 */
import { useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { listLeaderBoard } from '@/store/leaderboard/operations';
import { predictMatch, updatePrediction } from '@/store/match/operations';
import type { Match, PredictionInput, UpdatePredictionInput } from '@/store/match/types';
import { isBlankPrediction, parsePrediction, predictionToText } from './predictionText';
import { useRewardedAd } from './useRewardedAd';

export interface PredictionForm {
  homeText: string;
  awayText: string;
  homeError: boolean;
  awayError: boolean;
  busy: boolean;
  setHomeText(text: string): void;
  setAwayText(text: string): void;
  onPredict(): void;
  onUpdatePrediction(): void;
}

/**
 * A box is in error when it is empty or blank, or when its text does not start with a number
 * (the backend takes whole numbers only, so such a value could never be saved).
 */
function boxInError(text: string): boolean {
  return isBlankPrediction(text) || parsePrediction(text) === null;
}

export function usePredictionForm(
  cardMatch: Match,
  replaceCardMatch: (match: Match) => void,
): PredictionForm {
  const dispatch = useAppDispatch();
  const prediction = cardMatch.matchPrediction;
  const [homeText, setHome] = useState(() => predictionToText(prediction?.predictionA));
  const [awayText, setAway] = useState(() => predictionToText(prediction?.predictionB));
  const [homeError, setHomeError] = useState(false);
  const [awayError, setAwayError] = useState(false);
  const [busy, setBusy] = useState(false);
  const updatePending = useRef(false);

  // A stored prediction other than 0 fills its box whenever the prediction state changes.
  const [seenPrediction, setSeenPrediction] = useState(prediction);
  if (seenPrediction !== prediction) {
    setSeenPrediction(prediction);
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

  const sendFirst = () => {
    const input = {
      matchId: cardMatch.id,
      predictionA: parsePrediction(homeText),
      predictionB: parsePrediction(awayText),
    } as PredictionInput;
    dispatch(predictMatch(input));
    dispatch(listLeaderBoard({}));
  };

  const sendChange = () => {
    const input = {
      predictionId: prediction?.id ?? '',
      predictionA: parsePrediction(homeText),
      predictionB: parsePrediction(awayText),
    } as UpdatePredictionInput;
    void dispatch(updatePrediction(input)).finally(() => setBusy(false));
  };

  const ad = useRewardedAd(() => {
    if (updatePending.current) {
      updatePending.current = false;
      sendChange();
    } else {
      sendFirst();
    }
  });

  const hasPredictionsError = (): boolean => {
    const home = boxInError(homeText);
    const away = boxInError(awayText);
    setHomeError(home);
    setAwayError(away);
    return home || away;
  };

  return {
    homeText,
    awayText,
    homeError,
    awayError,
    busy,
    setHomeText(text) {
      setHome(text);
      if (text.length > 0) setHomeError(false);
    },
    setAwayText(text) {
      setAway(text);
      if (text.length > 0) setAwayError(false);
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
