/**
 * The signed-in user's past predictions with the points each earned, narrowed by outcome and by
 * a search on team names; further pages come as the list is scrolled to its end.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, TextInput, View } from 'react-native';

import { getScoreColor } from '@/components/helpers/getScoreColor';
import { KorvaneLoader, Text } from '@/components';
import { PullRefresh } from '@/components/PullRefresh';
import { Fonts } from '@/constants/Fonts';
import { useT, type StringKey } from '@/i18n';
import { useRtl } from '@/i18n/useRtl';
import type { RootStackScreenProps } from '@/navigation/types';
import type { HistoryPrediction } from '@/store/history/types';
import { makeStyles } from '@/theme';
import { ExpandableItem } from './ExpandableItem';
import { kickOffLine, matchLine, pointsText, resultLine } from './historyTexts';
import { usePredictionsHistory } from './usePredictionsHistory';

const LABELS: readonly StringKey[] = ['ALL', 'GOAL', 'ASSIST', 'OFFSIDE'];

export function PredictionsHistory(_props: Partial<RootStackScreenProps<'PredictionsHistory'>>) {
  const styles = useStyles();
  const t = useT();
  const rtl = useRtl();
  const history = usePredictionsHistory();

  const renderItem = useCallback(
    ({ item }: { item: HistoryPrediction }) => (
      <View style={styles.rowFrame}>
        <ExpandableItem
          testID={`history-row-${item.id}`}
          rtl={rtl}
          Upper={
            <View style={[styles.upper, rtl && styles.reversed]}>
              <Text style={[styles.match, rtl && styles.rightText]}>{matchLine(item, t)}</Text>
              <Text
                style={[
                  styles.points,
                  item.score === null ? null : { color: getScoreColor(item.score) },
                ]}
              >
                {pointsText(item.score)}
              </Text>
            </View>
          }
          Lower={
            <>
              <Text style={[styles.detail, rtl && styles.rightText]}>
                {kickOffLine(item.match.startTime, t)}
              </Text>
              <Text style={[styles.detail, rtl && styles.rightText]}>{resultLine(item, t)}</Text>
            </>
          }
        />
      </View>
    ),
    [styles, rtl, t],
  );

  if (history.loading) {
    return (
      <View style={styles.screen} testID="screen-PredictionsHistory">
        <Text style={styles.loadingText} tx={history.refreshing ? 'REFRESHING' : 'LOADING'} />
        <KorvaneLoader loading />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-PredictionsHistory">
      <View
        testID="outcome-buttons"
        style={[styles.segments, rtl && styles.reversed]}
        accessibilityRole="tablist"
        accessibilityLabel={t('OUTCOME')}
      >
        {LABELS.map((key, index) => {
          const chosen = history.selected === index;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              aria-selected={chosen}
              onPress={() => history.onScoreFilterClick(index)}
              style={[styles.segment, chosen && styles.segmentChosen]}
            >
              <Text style={[styles.segmentText, chosen && styles.segmentTextChosen]} tx={key} />
            </Pressable>
          );
        })}
      </View>
      <TextInput
        value={history.searchText}
        onChangeText={history.setSearchText}
        placeholder={t('SEARCH_BY_TEAM_NAME')}
        accessibilityLabel={t('SEARCH_BY_TEAM_NAME')}
        placeholderTextColor={styles.placeholder.color}
        style={styles.search}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        inputMode="search"
      />
      <FlatList<HistoryPrediction>
        testID="history-list"
        data={history.shownList ?? []}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        onEndReached={history.onEndReached}
        onEndReachedThreshold={0}
        ListEmptyComponent={<Text style={styles.empty} tx="NO_DATA_FOUND" />}
        refreshControl={
          <PullRefresh refreshing={history.refreshing} onRefresh={history.onRefresh} />
        }
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  loadingText: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: Fonts.montserratMedium,
    fontSize: 16,
    color: c.loader,
  },
  segments: {
    flexDirection: 'row',
    margin: 12,
    borderWidth: 1,
    borderColor: c.segmentBorder,
    borderRadius: 8,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 9, alignItems: 'center', justifyContent: 'center' },
  segmentChosen: { backgroundColor: c.segmentSelected },
  segmentText: { fontFamily: Fonts.montserratMedium, fontSize: 14, color: c.primary },
  segmentTextChosen: { color: c.onSegmentSelected },
  search: {
    marginHorizontal: 12,
    marginBottom: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: c.hint,
    textAlign: 'center',
    fontFamily: Fonts.montserratRegular,
    fontSize: 16,
    color: c.text,
    backgroundColor: c.inputBackground,
  },
  placeholder: { color: c.hint },
  content: { paddingBottom: 24, flexGrow: 1 },
  rowFrame: { borderBottomWidth: 1, borderBottomColor: c.separator },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reversed: { flexDirection: 'row-reverse' },
  match: { flex: 1, fontFamily: Fonts.montserratMedium, fontSize: 14, color: c.text },
  rightText: { textAlign: 'right' },
  points: { fontFamily: Fonts.montserratBold, fontSize: 15, color: c.text },
  detail: { fontFamily: Fonts.montserratRegular, fontSize: 13, color: c.secondaryText },
  empty: {
    textAlign: 'center',
    fontFamily: Fonts.montserratMedium,
    fontSize: 16,
    color: c.text,
    padding: 24,
  },
}));

export default PredictionsHistory;
