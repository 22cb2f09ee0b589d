/**
 * The plain pager the Matches benchmark compares against: a horizontal paging scroll view that
 * mounts a card for every match at once, each card with its own one-second timer that redraws
 * it. Only built into the app for the benchmark (metro.config.js, KORVANE_BENCH_PAGER=naive).
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Match } from '../components/match';
import type { MatchPagerProps } from '../screens/matches/MatchPager';
import type { Match as MatchRecord } from '../store/match/types';

export { pageAt } from '../screens/matches/MatchPager';

function TimedCard({ match, width }: { match: MatchRecord; width: number }) {
  const [, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={{ width }}>
      <Match {...match} isComingSoon={match.isComingSoon ?? false} />
    </View>
  );
}

export const MatchPager = forwardRef<FlatList<MatchRecord>, MatchPagerProps>(function NaivePager(
  { matches, width, onPageChange },
  ref,
) {
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  useImperativeHandle(
    ref,
    () =>
      ({
        scrollToOffset: ({ offset, animated }: { offset: number; animated?: boolean }) =>
          scroll.current?.scrollTo({ x: offset, animated }),
      }) as unknown as FlatList<MatchRecord>,
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset } = event.nativeEvent;
    if (width > 0) onPageChange(Math.round(contentOffset.x / width));
  };
  return (
    <ScrollView
      ref={scroll}
      testID="match-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pager}
    >
      {matches.map((match) => (
        <TimedCard key={match.id} match={match} width={width} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({ pager: { flex: 1 } });
