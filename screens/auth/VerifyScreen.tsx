import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons';
import { useT } from '@/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { useStackNavigation } from '@/navigation/useStackNavigation';
import { deleteValueFor } from '@/services/secureStorage';
import { lastFetchMatchesKey } from '@/services/storageKeys';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getMatches } from '@/store/match/operations';
import { verifyUser } from '@/store/user/operations';
import { setErrorVerification } from '@/store/user/slice';
import { makeStyles, useTheme } from '@/theme';
import { Text } from '@/components/Text';
import { typography } from '@/theme/typography';

/** How long the error view shows before the user is taken to the matches. */
export const ERROR_VIEW_MS = 1250;

/** The spinner of a view that waits, in its column under the texts (not over the icon). */
function WaitingSpinner() {
  const t = useT();
  const colours = useTheme();
  const styles = useStyles();
  return (
    <ActivityIndicator
      testID="verify-spinner"
      size="large"
      color={colours.loader}
      accessibilityRole="progressbar"
      accessibilityLabel={t('LOADING')}
      style={styles.spinner}
    />
  );
}

/**
 * Opened by the link of the verification e-mail: hands its token to the backend, shows a
 * shield that turns green once the user is verified, and then takes the user to the matches.
 * A refused verification shows the error view for a moment before doing the same.
 */
export function VerifyScreen() {
  const styles = useStyles();
  const colours = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Verify'>>();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const sub = useAppSelector((state) => state.auth.sub);
  const user = useAppSelector((state) => state.user.user);
  const errorVerification = useAppSelector((state) => state.user.errorVerification);
  const verified = user?.hasVerified === true;

  // The error view stays once a failure has been seen, even after the signal is cleared.
  const [errorView, setErrorView] = useState(false);
  if (errorVerification && !errorView) setErrorView(true);

  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (isAuthenticated !== true) navigation.popTo('Login');
  }, [isAuthenticated, navigation]);

  // Each opening of the link (a new route) verifies its token.
  const params = route.params;
  useEffect(() => {
    void dispatch(verifyUser(params?.token ?? ''));
    void dispatch(getMatches());
  }, [dispatch, params]);

  useEffect(() => {
    if (!verified) return;
    const toMatches = () => navigation.popTo('Root', { screen: 'Matches' });
    const run = async () => {
      try {
        // The next match fetch must reach the backend: the verification changed what it sends.
        await deleteValueFor(lastFetchMatchesKey(sub));
      } catch {
        toMatches();
        return;
      }
      await dispatch(getMatches());
      toMatches();
    };
    void run();
  }, [dispatch, navigation, sub, user, verified]);

  useEffect(() => {
    if (!errorVerification) return;
    if (backTimer.current) clearTimeout(backTimer.current);
    backTimer.current = setTimeout(
      () => navigation.popTo('Root', { screen: 'Matches' }),
      ERROR_VIEW_MS,
    );
    // Cleared at once, so that a later failure shows again.
    dispatch(setErrorVerification(false));
  }, [dispatch, errorVerification, navigation]);

  const container = styles.container;
  if (errorView) {
    return (
      <View testID="screen-Verify" style={container}>
        <MaterialCommunityIcons
          testID="verify-error-icon"
          name="alert-circle"
          size={120}
          color={colours.failure}
        />
        <Text style={[styles.text, styles.failure]} tx="ERROR_VERIFICATION" />
        <Text style={[styles.text, styles.failure]} tx="BACK_TO_MATCHES" />
        <WaitingSpinner />
      </View>
    );
  }
  return (
    <View testID="screen-Verify" style={container}>
      <MaterialCommunityIcons
        testID={verified ? 'verify-shield-verified' : 'verify-shield-pending'}
        name={verified ? 'shield-check' : 'shield-check-outline'}
        size={120}
        color={verified ? colours.success : colours.pending}
      />
      <Text style={[styles.text, styles.success]} tx={verified ? 'SUCCESS_VERIFY' : 'VERIFYING'} />
      {verified ? null : <WaitingSpinner />}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.background,
    padding: 24,
  },
  text: { ...typography.labelLarge, textAlign: 'center', marginTop: 12 },
  spinner: { marginTop: 24 },
  success: { color: c.success },
  failure: { color: c.failure },
}));
