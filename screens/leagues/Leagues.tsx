/**
 * The league choice: every league the backend offers, the chosen one highlighted; choosing one
 * opens its matches.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { PullRefresh } from '../../components/PullRefresh';
import { KorvaneLoader, useColorScheme } from '../../components';
import { darkBackground } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { t, useLocale } from '../../i18n';
import type { RootStackScreenProps } from '../../navigation/types';
import { getValueFor } from '../../services/secureStorage';
import { LEAGUE_ID_KEY } from '../../services/storageKeys';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { listLeagues } from '../../store/league/operations';
import type { League } from '../../store/league/types';
import { LeagueRow } from './LeagueRow';
import { onSelectLeague } from './onSelectLeague';

export function Leagues(props: RootStackScreenProps<'Leagues'>) {
  return (
    <View style={styles.screen} testID="screen-Leagues">
      <LeagueChoice {...props} />
    </View>
  );
}

function LeagueChoice({ navigation }: RootStackScreenProps<'Leagues'>) {
  useLocale();
  const dispatch = useAppDispatch();
  const dark = useColorScheme() === 'dark';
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
    return (
      <View style={[styles.screen, dark && styles.dark]} testID="leagues-loading">
        <Text style={styles.loadingText}>{t('LOADING')}</Text>
        <KorvaneLoader loading />
      </View>
    );
  }

  return (
    <FlatList<League>
      testID="league-list"
      style={[styles.screen, dark && styles.dark]}
      data={leagues}
      keyExtractor={(league) => league.id}
      renderItem={({ item }) => (
        <LeagueRow league={item} selected={item.id === selected} dark={dark} onPress={choose} />
      )}
      extraData={selected}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  dark: { backgroundColor: darkBackground },
  loadingText: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: Fonts.montserratMedium,
    fontSize: 16,
    color: '#133772',
  },
});

export default Leagues;
