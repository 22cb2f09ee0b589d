/**
 * The horizontal pager of match cards: one card per page, snapping page by page, each page with
 * its own pull-to-refresh. The list is virtualised: only the pages near the visible one are
 * mounted, so a league of hundreds of matches costs no more than a few cards; a page that mounts
 * subscribes to its live value and shows the current one at once.
 */
import React, { forwardRef, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  ScrollView,
  type LayoutChangeEvent,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PullRefresh } from '@/components/PullRefresh';
import { Match } from '@/components/match';
import type { Match as MatchRecord } from '@/store/match/types';

export interface MatchPagerProps {
  matches: MatchRecord[];
  width: number;
  refreshing: boolean;
  onRefresh: () => void;
  onPageChange: (page: number) => void;
}

/** How far from a whole page a position may be and still count as that page. */
const PAGE_TOLERANCE = 0.4;

/** The page a scroll position stands on, or null while it is between two pages. */
export function pageAt(offset: number, width: number): number | null {
  if (width <= 0) return null;
  const position = offset / width;
  const page = Math.round(position);
  return Math.abs(position - page) > PAGE_TOLERANCE ? null : page;
}

export const MatchPager = forwardRef<FlatList<MatchRecord>, MatchPagerProps>(function MatchPager(
  { matches, width, refreshing, onRefresh, onPageChange },
  ref,
) {
  // Each page is as tall as the pager, so that a card taller than that scrolls inside its page
  // (in the browser a horizontal list leaves its pages as tall as their content, clipped).
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    setHeight((previous) => (previous === next ? previous : next));
  }, []);

  const pageState = useMemo(() => ({ refreshing, height }), [refreshing, height]);

  const renderItem: ListRenderItem<MatchRecord> = useCallback(
    ({ item }) => (
      <ScrollView
        style={{ width, height }}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Match {...item} isComingSoon={item.isComingSoon ?? false} />
      </ScrollView>
    ),
    [width, height, refreshing, onRefresh],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const page = pageAt(contentOffset.x, layoutMeasurement.width || width);
      if (page !== null) onPageChange(page);
    },
    [onPageChange, width],
  );

  return (
    <FlatList
      ref={ref}
      testID="match-pager"
      data={matches}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      extraData={pageState}
      horizontal
      pagingEnabled
      snapToInterval={width}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pager}
      onLayout={onLayout}
    />
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flexGrow: 1 },
});
