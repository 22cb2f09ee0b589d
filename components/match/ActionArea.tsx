import React from 'react';

import { useT } from '@/i18n';
import type { MatchPrediction } from '@/store/match/types';
import { KorvaneButton } from '../KorvaneButton';
import { ScorePanel } from './ScorePanel';

export interface ActionAreaProps {
  prediction: MatchPrediction | null | undefined;
  isComingSoon: boolean;
  busy: boolean;
  verified: boolean;
  onPredict: () => void;
  onUpdatePrediction: () => void;
}

/**
 * The bottom of a card, chosen from the prediction state: the button that sends a first
 * prediction, the one that changes it, the points panel, or a closed button.
 */
export function ActionArea({
  prediction,
  isComingSoon,
  busy,
  verified,
  onPredict,
  onUpdatePrediction,
}: ActionAreaProps) {
  const t = useT();
  if (prediction?.canPredict) {
    return <KorvaneButton buttonText={t('PREDICT')} loading={busy} onPress={onPredict} />;
  }
  if (prediction?.canChangePrediction) {
    return (
      <KorvaneButton
        buttonText={t('UPDATE_PREDICTION')}
        disabled={busy}
        loading={busy}
        onPress={onUpdatePrediction}
      />
    );
  }
  if (prediction?.isPredicted || isComingSoon) {
    return <ScorePanel isComingSoon={isComingSoon} score={prediction?.score} />;
  }
  return (
    <KorvaneButton buttonText={verified ? t('CLOSED_FOR_PREDICTION') : t('PREDICT')} disabled />
  );
}
