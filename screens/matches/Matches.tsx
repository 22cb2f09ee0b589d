/**
 * The first tab: the chosen league's matches, one card per page, with the page dots, the
 * verification and country banners above, and the flash messages of the match slice.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, ScrollView, useWindowDimensions, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { KorvaneLoader, Text } from '@/components';
import { Fonts } from '@/constants/Fonts';
import type { RootTabScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import type { Match } from '@/store/match/types';
import { makeStyles } from '@/theme';
import { CountryBanner, VerificationBanner } from './Banners';
import { EmptyMatches } from './EmptyMatches';
import { MatchPager } from './MatchPager';
import { PageDots } from './PageDots';
import { useMatchesScreen, type PageRequest } from './useMatchesScreen';
import { useMatchFlashes } from './useMatchFlashes';
import { useVerificationLink } from './useVerificationLink';

export function Matches(props: RootTabScreenProps<'Matches'>) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="screen-Matches">
      <MatchesContent {...props} />
    </View>
  );
}

function MatchesContent({ route, navigation }: RootTabScreenProps<'Matches'>) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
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

  if (!shownList || loading) {
    return (
      <View style={styles.screen} testID="matches-loading">
        <Text style={styles.loadingText} tx={refreshing ? 'REFRESHING' : 'LOADING'} />
        <KorvaneLoader loading />
      </View>
    );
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
        refreshControl={<RefreshControl refreshing={false} onRefresh={screen.onRefresh} />}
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
        <PageDots count={shownList.length} current={currentPage} />
      </ScrollView>
      <FlashMessage position="top" />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  fill: { flexGrow: 1 },
  loadingText: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: Fonts.montserratMedium,
    fontSize: 16,
    color: c.loader,
  },
}));

export default Matches;
