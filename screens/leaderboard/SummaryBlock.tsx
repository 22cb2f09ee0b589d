/**
 * A summary block: the avatar with the rank (and the admin badge in a group), the points and
 * predictions with the points explanation, and the goals, assists and offsides with their share
 * of the predictions.
 */
import React from 'react';
import { View } from 'react-native';

import { Feather, MaterialCommunityIcons } from '@/components/icons';
import { Tip } from '@/components/match/InfoTooltip';
import { Text } from '@/components/Text';
import { useT, type StringKey } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import { Avatar } from '@/components/Avatar';
import { AdminBadge } from './AdminBadge';
import { percentText, type Summary } from './boardData';
import { typography } from '@/theme/typography';

type Glyph = 'star' | 'star-half-full' | 'flag';

const COLUMNS: {
  key: 'goals' | 'assists' | 'offsides';
  icon: Glyph;
  one: StringKey;
  many: StringKey;
}[] = [
  { key: 'goals', icon: 'star', one: 'GOAL', many: 'GOALS' },
  { key: 'assists', icon: 'star-half-full', one: 'ASSIST', many: 'ASSISTS' },
  { key: 'offsides', icon: 'flag', one: 'OFFSIDE', many: 'OFFSIDES' },
];

export interface SummaryBlockProps {
  summary: Summary;
  /** Whether to show the "ADMIN" badge under the avatar. */
  admin: boolean;
  rtl: boolean;
  testID?: string;
}

export function SummaryBlock({ summary, admin, rtl, testID }: SummaryBlockProps) {
  const styles = useStyles();
  const colours = useTheme();
  const t = useT();
  const points = `${summary.score} ${t('MORE_POINTS')} / ${summary.total} ${t('PREDICTIONS')}`;
  // The columns read goals, assists, offsides from the right in either direction.
  const columns = [...COLUMNS].reverse();
  return (
    <View style={[styles.block, rtl && styles.reversed]} testID={testID}>
      <View style={styles.identity}>
        <Avatar picture={summary.picture} name={summary.displayName} size={100} />
        {summary.rank !== '' ? (
          <Text style={styles.rank} testID="summary-rank">
            {summary.rank}
          </Text>
        ) : null}
        {admin ? <AdminBadge /> : null}
      </View>
      <View style={styles.body}>
        <View style={[styles.pointsRow, rtl && styles.reversed]}>
          <Text style={[styles.points, rtl && styles.rightText]}>{points}</Text>
          <Tip text={t('POINTS_SUMMARY')} placement="bottom" label={t('ABOUT_POINTS')}>
            <Feather name="info" size={20} color={colours.primary} />
          </Tip>
        </View>
        <View style={styles.columns}>
          {columns.map(({ key, icon, one, many }) => {
            const value = summary[key];
            return (
              <View key={key} style={styles.column} testID={`summary-${key}`}>
                <MaterialCommunityIcons name={icon} size={22} color={colours.primary} />
                <Text style={styles.count}>
                  {`${value} (${percentText(value, summary.total)}%)`}
                </Text>
                <Text style={styles.label} tx={value === 1 ? one : many} />
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  block: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  reversed: { flexDirection: 'row-reverse' },
  identity: { alignItems: 'center', gap: 4 },
  rank: { ...typography.subheading, color: c.primary },
  body: { flex: 1, gap: 10 },
  pointsRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  points: { ...typography.strongSmall, flexShrink: 1, color: c.primary },
  rightText: { textAlign: 'right' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
  column: { flex: 1, alignItems: 'center' },
  count: { ...typography.labelCaption, color: c.text, marginTop: 2 },
  label: { ...typography.caption, color: c.secondaryText },
}));
