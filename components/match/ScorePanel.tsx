import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { darkText } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { t } from '../../i18n';
import { getScoreColor } from '../helpers';
import { Tip } from './InfoTooltip';

export interface ScorePanelProps {
  isComingSoon: boolean;
  /** Points earned; null or absent until the backend has computed them. */
  score: number | null | undefined;
  dark: boolean;
}

function InfoBox({ text, tip, dark }: { text: string; tip: string; dark: boolean }) {
  return (
    <View style={[styles.box, dark && styles.darkBox]}>
      <Text style={[styles.boxText, dark && { color: darkText }]}>{text}</Text>
      <Tip text={tip} placement="top" label={text} dark={dark} />
    </View>
  );
}

/** What a card shows instead of its button: the prediction's points, or why there are none. */
export function ScorePanel({ isComingSoon, score, dark }: ScorePanelProps) {
  if (isComingSoon) {
    return <InfoBox text={t('NOT_OPEN_YET')} tip={t('MATCHES_TO_BE_OPEN_SOON')} dark={dark} />;
  }
  if (score === null || score === undefined) {
    return <InfoBox text={t('PREDICTED')} tip={t('SCORE_CALCULATION')} dark={dark} />;
  }
  const unit = score === 1 ? t('ONE_POINT') : t('MORE_POINTS');
  return (
    <Text testID="score-points" style={[styles.points, { color: getScoreColor(score) }]}>
      {`+ ${score} ${unit}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: '#777777',
  },
  darkBox: { backgroundColor: '#224473' },
  boxText: { color: 'white', fontFamily: Fonts.montserratMedium, fontSize: 18 },
  points: { textAlign: 'center', fontFamily: Fonts.montserratBold, fontSize: 28 },
});

export default ScorePanel;
