/**
 * The first tab: the chosen league's matches, one card per page, with the page dots, the
 * verification and country banners above, and the flash messages of the match slice.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { LoadingScreen } from '@/components';
import { NoticeHost } from '@/components/NoticeHost';
import { useColumnWidth } from '@/components/layout';
import { PredictionDrafts } from '@/components/match';
import { PullRefresh } from '@/components/PullRefresh';
import type { RootTabScreenProps } from '@/navigation/types';
import { useRtl } from '@/i18n/useRtl';
import { useAppSelector } from '@/store/hooks';
import type { Match } from '@/store/match/types';
import { makeStyles } from '@/theme';
import { CountryBanner, VerificationBanner } from './Banners';
import { EmptyMatches } from './EmptyMatches';
import { MatchPager } from './MatchPager';
import { stepPage } from './pagerInput';
import { PagerControls } from './PagerControls';
import { useMatchesScreen, type PageRequest } from './useMatchesScreen';
import { usePagerDrag } from './usePagerDrag';
import { usePagerKeys } from './usePagerKeys';
import { useMatchFlashes } from './useMatchFlashes';
import { useVerificationLink } from './useVerificationLink';

export function Matches(props: RootTabScreenProps<'Matches'>) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="screen-Matches">
      {/* Scores typed but not sent outlive the cards the pager unmounts. */}
      <PredictionDrafts>
        <MatchesContent {...props} />
      </PredictionDrafts>
    </View>
  );
}

function MatchesContent({ route, navigation }: RootTabScreenProps<'Matches'>) {
  const styles = useStyles();
  const width = useColumnWidth();
  const rtl = useRtl();
  const screen = useMatchesScreen(route.params);
  const verification = useVerificationLink();
  const user = useAppSelector((state) => state.user.user);
  const verified = user.hasVerified === true;
  // The banners keep the direction of the language the screen was created with.
  const [bannerRtl] = React.useState(() => user.language?.rtl === true);

  const { shownList, loading, refreshing, pageRequest, currentPage, setCurrentPage } = screen;
  const listShown = !!shownList && !loading && shownList.length > 0;
  useMatchFlashes(listShown);

  const pager = useRef<FlatList<Match>>(null);
  const handled = useRef<PageRequest | null>(null);
  useEffect(() => {
    if (!pageRequest || handled.current === pageRequest || !pager.current) return;
    if (pageRequest.kind === 'start') {
      handled.current = pageRequest;
      pager.current.scrollToOffset({ offset: 0, animated: false });
      return;
    }
    if (!shownList || loading) return;
    handled.current = pageRequest;
    const index = shownList.findIndex((m) => m.id === pageRequest.matchId);
    if (index >= 0) pager.current.scrollToOffset({ offset: width * index, animated: false });
  }, [pageRequest, shownList, loading, width]);

  // The arrow keys, the step buttons, the dots and a mouse drag all land on whole pages; the
  // pager's scroll events then move the current page as a swipe does.
  const count = listShown ? shownList.length : 0;
  const goToPage = useCallback(
    (page: number) => {
      pager.current?.scrollToOffset({ offset: width * stepPage(page, 0, count), animated: true });
    },
    [width, count],
  );
  usePagerKeys(pager, listShown, rtl, (step) => goToPage(currentPage + step));
  usePagerDrag(pager, width, count, listShown);

  if (!shownList || loading) {
    return <LoadingScreen testID="matches-loading" refreshing={refreshing} />;
  }

  if (shownList.length === 0) {
    return (
      <EmptyMatches
        league={screen.chosenLeague}
        refreshing={refreshing}
        onRefresh={screen.onRefresh}
        onOpenLeagues={() => navigation.navigate('Leagues')}
      />
    );
  }

  return (
    <View style={styles.screen}>
      {!verified ? (
        <VerificationBanner
          linkDisabled={verification.linkDisabled}
          secondsLeft={verification.secondsLeft}
          rtl={bannerRtl}
          onVerify={verification.onVerify}
        />
      ) : null}
      {verified && !user.countryCode ? (
        <CountryBanner rtl={bannerRtl} onSelectCountry={() => navigation.navigate('EditProfile')} />
      ) : null}
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.fill}
        refreshControl={<PullRefresh quiet refreshing={false} onRefresh={screen.onRefresh} />}
      >
        <MatchPager
          ref={pager}
          matches={shownList}
          width={width}
          refreshing={refreshing}
          onRefresh={screen.onRefresh}
          onPageChange={(page) => {
            if (page !== currentPage) setCurrentPage(page);
          }}
        />
        <PagerControls
          count={shownList.length}
          current={currentPage}
          rtl={rtl}
          onSelect={goToPage}
        />
      </ScrollView>
      <NoticeHost />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  // As tall as the screen, no taller: a tall card scrolls inside its page, and the dots below
  // the pager stay in view above the tab bar.
  fill: { flex: 1 },
}));
