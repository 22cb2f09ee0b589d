/**
 * The league choice: every league the backend offers, the chosen one highlighted; choosing one
 * opens its matches.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { LoadingScreen } from '@/components';
import { PullRefresh } from '@/components/PullRefresh';
import { useStoredLeagueId } from '@/components/useStoredLeagueId';
import { useRtl } from '@/i18n/useRtl';
import type { RootStackScreenProps } from '@/navigation/types';
import { makeStyles } from '@/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { listLeagues } from '@/store/league/operations';
import type { League } from '@/store/league/types';
import { LeagueRow } from './LeagueRow';
import { onSelectLeague } from './onSelectLeague';
import { Page } from '@/components/Page';

export function Leagues(props: RootStackScreenProps<'Leagues'>) {
  return (
    <Page testID="screen-Leagues">
      <LeagueChoice {...props} />
    </Page>
  );
}

function LeagueChoice({ navigation }: RootStackScreenProps<'Leagues'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const rtl = useRtl();
  const leagues = useAppSelector((state) => state.league.leagues);
  const sub = useAppSelector((state) => state.auth.sub);
  const [refreshing, setRefreshing] = useState(false);
  // The stored choice, read again whenever the list changes; a choice made here goes over it.
  const stored = useStoredLeagueId(leagues);
  const [chosen, setChosen] = useState<string | null>(null);
  const selected = chosen ?? stored ?? null;

  useEffect(() => {
    if (!leagues) dispatch(listLeagues());
  }, [leagues, dispatch]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(listLeagues()).finally(() => setRefreshing(false));
  }, [dispatch]);

  const choose = useCallback(
    (leagueId: string) => {
      void onSelectLeague(leagueId, {
        dispatch,
        sub,
        select: setChosen,
        openMatches: (id) =>
          navigation.popTo('Root', { screen: 'Matches', params: { leagueId: id } }),
      });
    },
    [dispatch, sub, navigation],
  );

  if (!leagues) {
    return <LoadingScreen testID="leagues-loading" />;
  }

  return (
    <FlatList<League>
      testID="league-list"
      style={styles.screen}
      data={leagues}
      keyExtractor={(league) => league.id}
      renderItem={({ item }) => (
        <LeagueRow league={item} selected={item.id === selected} rtl={rtl} onPress={choose} />
      )}
      extraData={`${selected}-${rtl}`}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
}));
