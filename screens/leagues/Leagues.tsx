/**
 * The league choice: every league the backend offers, the chosen one highlighted; choosing one
 * opens its matches.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { LoadingScreen } from '@/components';
import { PullRefresh } from '@/components/PullRefresh';
import { useRtl } from '@/i18n/useRtl';
import type { RootStackScreenProps } from '@/navigation/types';
import { getValueFor } from '@/services/secureStorage';
import { LEAGUE_ID_KEY } from '@/services/storageKeys';
import { makeStyles } from '@/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { listLeagues } from '@/store/league/operations';
import type { League } from '@/store/league/types';
import { LeagueRow } from './LeagueRow';
import { onSelectLeague } from './onSelectLeague';

export function Leagues(props: RootStackScreenProps<'Leagues'>) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="screen-Leagues">
      <LeagueChoice {...props} />
    </View>
  );
}

function LeagueChoice({ navigation }: RootStackScreenProps<'Leagues'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const rtl = useRtl();
  const leagues = useAppSelector((state) => state.league.leagues);
  const sub = useAppSelector((state) => state.auth.sub);
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<string | null>(null);

  useEffect(() => {
    if (!leagues) dispatch(listLeagues());
  }, [leagues, dispatch]);

  // The stored choice, read again whenever the list changes.
  useEffect(() => {
    if (!leagues) return undefined;
    let live = true;
    void getValueFor(LEAGUE_ID_KEY).then((id) => {
      if (live && id) setSelected(id);
    });
    return () => {
      live = false;
    };
  }, [leagues]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(listLeagues()).finally(() => setRefreshing(false));
  }, [dispatch]);

  const choose = useCallback(
    (leagueId: string) => {
      void onSelectLeague(leagueId, {
        dispatch,
        sub,
        select: setSelected,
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
