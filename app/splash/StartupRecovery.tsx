import React from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { KorvaneButton } from '@/components/KorvaneButton';
import { type StringKey, useT } from '@/i18n';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { makeStyles } from '@/theme';
import { retryStartup, signOutFromStartup } from './startupRecovery';
import { useStartupStall } from './useStartupStall';
import { Text } from '@/components/Text';
import { typography } from '@/theme/typography';

export interface StartupRecoveryViewProps {
  signedIn: boolean;
  onRetry: () => void;
  onSignOut: () => void;
  /** What happened; by default, that the user's information takes too long. */
  messageTx?: StringKey;
}

/**
 * The way out offered when the start waits too long (on the splash, or on the loader after it):
 * what happened, then "try again", and, when signed in, "sign out".
 */
export function StartupRecoveryView({
  signedIn,
  onRetry,
  onSignOut,
  messageTx = 'STALLED_LOADING',
}: StartupRecoveryViewProps) {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.panel} accessibilityLiveRegion="polite" testID="startup-recovery">
      <Text style={styles.message} tx={messageTx} />
      <KorvaneButton buttonText={t('TRY_AGAIN')} onPress={onRetry} testID="startup-retry" />
      {signedIn ? (
        <View style={styles.gap}>
          <KorvaneButton buttonText={t('LOGOUT')} onPress={onSignOut} testID="startup-sign-out" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The splash has no time-out of its own: a signed-in start waits for the first match or league
 * list, and a start that never learns its sign-in state waits for that. When neither has come
 * after 15 seconds (no network, a failing backend) this panel appears on the splash with "try
 * again", which asks once more for what is missing and gives it another 15 seconds, and, when
 * signed in, "sign out", which leads to the login screen. The splash itself still opens only by
 * its gate.
 */
export function StartupRecovery({
  isLoaded,
  signedIn,
}: {
  isLoaded: boolean;
  /** Whether to offer "sign out"; by default, when the store says the user is signed in. */
  signedIn?: boolean;
}) {
  const { stalled, restart } = useStartupStall(isLoaded);
  const dispatch = useAppDispatch();
  const reduxStore = useStore<RootState>();
  const storeSignedIn = useAppSelector((state) => state.auth.isAuthenticated === true);
  if (!stalled) return null;
  return (
    <StartupRecoveryView
      signedIn={signedIn ?? storeSignedIn}
      onRetry={() => {
        restart();
        retryStartup(dispatch, reduxStore.getState);
      }}
      onSignOut={() => {
        restart();
        void signOutFromStartup(dispatch);
      }}
    />
  );
}

const useStyles = makeStyles((c) => ({
  panel: {
    position: 'absolute',
    zIndex: 20,
    left: 24,
    right: 24,
    bottom: 48,
    padding: 16,
    borderRadius: 10,
    backgroundColor: c.modalBackground,
    shadowColor: c.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
  message: { ...typography.label, color: c.primary, textAlign: 'center', marginBottom: 12 },
  gap: { marginTop: 10 },
}));
