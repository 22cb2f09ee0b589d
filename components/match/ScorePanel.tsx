import React from 'react';
import { View } from 'react-native';

import { useT } from '@/i18n';
import { makeStyles } from '@/theme';
import { getScoreColor } from '../helpers';
import { Text } from '../Text';
import { Tip } from './InfoTooltip';
import { typography } from '@/theme/typography';

export interface ScorePanelProps {
  isComingSoon: boolean;
  /** Points earned; null or absent until the backend has computed them. */
  score: number | null | undefined;
}

function InfoBox({ text, tip }: { text: string; tip: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.boxText}>{text}</Text>
      <Tip text={tip} placement="top" label={text} />
    </View>
  );
}

/** What a card shows instead of its button: the prediction's points, or why there are none. */
export function ScorePanel({ isComingSoon, score }: ScorePanelProps) {
  const t = useT();
  const styles = useStyles();
  if (isComingSoon) {
    return <InfoBox text={t('NOT_OPEN_YET')} tip={t('MATCHES_TO_BE_OPEN_SOON')} />;
  }
  if (score === null || score === undefined) {
    return <InfoBox text={t('PREDICTED')} tip={t('SCORE_CALCULATION')} />;
  }
  const unit = score === 1 ? t('ONE_POINT') : t('MORE_POINTS');
  return (
    <Text testID="score-points" style={[styles.points, { color: getScoreColor(score) }]}>
      {`+ ${score} ${unit}`}
    </Text>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: c.infoBox,
  },
  boxText: { ...typography.labelLarge, color: c.onInfoBox },
  points: { ...typography.score, textAlign: 'center' },
}));
