/**
 * The about page: what the game is, how it works, how scores are counted, the leader board, and
 * how to reach support. When the user's language is written right to left, the page is aligned
 * to the right; the language is read once, when the page opens.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '@/components/Text';
import { Fonts } from '@/constants/Fonts';
import type { StringKey } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { makeStyles } from '@/theme';
import { SupportMailLink } from './LegalText';
import { LegalTextsGate } from './LegalTextsGate';

type Level = 'heading' | 'subHeading' | 'minorHeading' | 'paragraph';

/** The page from top to bottom; the support paragraph and its address come last. */
export const ABOUT_CONTENT: readonly (readonly [Level, StringKey])[] = [
  ['heading', 'WHATS_KORVANE'],
  ['paragraph', 'WHATS_KORVANE_P1'],
  ['heading', 'HOW_DOES_IT_WORK'],
  ['paragraph', 'HOW_DOES_IT_WORK_P1'],
  ['subHeading', 'SCORE_CALC'],
  ['paragraph', 'SCORE_CALC_P1'],
  ['paragraph', 'SCORE_CALC_P2'],
  ['minorHeading', 'SCORE_CALC_P3'],
  ['paragraph', 'SCORE_CALC_P4'],
  ['minorHeading', 'SCORE_CALC_P5'],
  ['paragraph', 'SCORE_CALC_P6'],
  ['minorHeading', 'SCORE_CALC_P7'],
  ['paragraph', 'SCORE_CALC_P8'],
  ['subHeading', 'LEADER_BOARD'],
  ['paragraph', 'LEADER_BOARD_P1'],
  ['heading', 'SUPPORT'],
  ['paragraph', 'SUPPORT_P1'],
];

function AboutText({ rtl }: { rtl: boolean }) {
  const styles = useStyles();
  const align = rtl ? styles.right : styles.left;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-About">
      {ABOUT_CONTENT.map(([level, key]) => (
        <Text
          key={key}
          accessibilityRole={level === 'paragraph' ? undefined : 'header'}
          style={[styles[level], align]}
          tx={key}
        />
      ))}
      <View style={rtl ? styles.linkRight : styles.linkLeft}>
        <SupportMailLink />
      </View>
    </ScrollView>
  );
}

export function About() {
  const language = useAppSelector((state) => state.user.user?.language);
  // The page keeps the side it opened with.
  const [rtl] = useState(() => language?.rtl === true);
  return (
    <LegalTextsGate>
      <AboutText rtl={rtl} />
    </LegalTextsGate>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  // Lines of a readable length in a wide window.
  content: {
    padding: 16,
    paddingBottom: 40,
    gap: 8,
    width: '100%',
    maxWidth: 880,
    alignSelf: 'center',
  },
  heading: { fontFamily: Fonts.montserratBold, fontSize: 20, lineHeight: 28, color: c.text },
  subHeading: { fontFamily: Fonts.montserratBold, fontSize: 17, lineHeight: 25, color: c.text },
  minorHeading: {
    fontFamily: Fonts.montserratMedium,
    fontSize: 15,
    lineHeight: 22,
    color: c.text,
  },
  paragraph: { fontFamily: Fonts.montserratRegular, fontSize: 14, lineHeight: 21, color: c.text },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  linkLeft: { alignItems: 'flex-start' },
  linkRight: { alignItems: 'flex-end' },
}));
