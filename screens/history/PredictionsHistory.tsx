/**
 * The signed-in user's past predictions with the points each earned, narrowed by outcome and by
 * a search on team names; further pages come as the list is scrolled to its end.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, Pressable, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { getScoreColor } from '@/components/helpers/getScoreColor';
import { LoadingScreen, Text } from '@/components';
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

/** The match and the prediction; the "VS" text is a piece of its own (see `matchLine`). */
function MatchLine({ item, style }: { item: HistoryPrediction; style: StyleProp<TextStyle> }) {
  const t = useT();
  const styles = useStyles();
  const [home, vs, away] = matchLine(item, t);
  return (
    <Text style={style}>
      {home}
      <Text style={styles.vs}>{vs}</Text>
      {away}
    </Text>
  );
}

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
              <MatchLine item={item} style={[styles.match, rtl && styles.rightText]} />
              <Text
                testID={`history-points-${item.id}`}
                style={[
                  styles.points,
                  item.score === null
                    ? null
                    : [styles.pointsPill, { backgroundColor: getScoreColor(item.score) }],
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

  // A list that does not fill its area is at its end already: nothing can be scrolled to ask for
  // the next page, so it is asked when the rows are drawn.
  const sizes = useRef({ area: 0, content: 0 });
  const { onEndReached } = history;
  const askWhenShort = useCallback(() => {
    const { area, content } = sizes.current;
    if (area > 0 && content > 0 && content <= area) onEndReached();
  }, [onEndReached]);

  if (history.loading) {
    return <LoadingScreen testID="screen-PredictionsHistory" refreshing={history.refreshing} />;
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
        onLayout={(event) => {
          sizes.current.area = event.nativeEvent.layout.height;
          askWhenShort();
        }}
        onContentSizeChange={(_width, height) => {
          sizes.current.content = height;
          askWhenShort();
        }}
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
  vs: { fontFamily: Fonts.montserratMedium },
  rightText: { textAlign: 'right' },
  points: { fontFamily: Fonts.montserratBold, fontSize: 15, color: c.text },
  // The points colours are the pill's fill: as text on white, orange and green are too pale.
  pointsPill: {
    color: c.onPoints,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  detail: { fontFamily: Fonts.montserratRegular, fontSize: 13, color: c.secondaryText },
  empty: {
    textAlign: 'center',
    fontFamily: Fonts.montserratMedium,
    fontSize: 16,
    color: c.text,
    padding: 24,
  },
}));
