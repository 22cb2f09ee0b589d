import React, { useDeferredValue, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary, KorvaneLoader } from '../components';
import { Prepared } from '../components/Prepared';
import { useLocale } from '../i18n/useRtl';
import { mayBeSignedIn } from '../services/identity';
import { useAppSelector } from '../store/hooks';
import { BusyRecovery } from './BusyRecovery';
import { preloadSignedIn } from './preloads';
import { useLanguagesWhenEmpty } from './hooks/useLanguagesWhenEmpty';
import { useSignedInServices } from './hooks/useSignedInServices';
import { CoveredTree } from './CoveredTree';
import { OfflineCover } from './OfflineCover';
import { GuestTree, SignedInTree } from './trees';
import { useBusy } from './useBusy';
import { useConnected } from './useConnected';

/**
 * Chooses what shows from the sign-in state, the busy flag, the network and the league choice:
 * signed in and busy, the loader alone (with a way out when it stays); signed in, the app
 * ("Leagues" first until a league is chosen), covered by the offline screen while there is no
 * connection; not yet known, the loader while busy; signed out, the guest screens with the loader
 * over them while busy. A failure while drawing a tree shows the apology; its button draws the
 * tree again, from its first screen.
 */
export function RootNavigator() {
  useLocale();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const leagueId = useAppSelector((state) => state.auth.leagueId);
  const busy = useBusy();
  // When the busy flag drops (the profile has come), the signed-in tree is drawn in a render that
  // gives way to other work every few milliseconds: the splash gate's ticks and the answers of
  // the first loads are not held up behind the whole tree. The loader stays until it is done.
  const treeBusy = useDeferredValue(busy);
  const connected = useConnected();
  useLanguagesWhenEmpty();
  useSignedInServices(busy);
  usePreloads(isAuthenticated);

  if (isAuthenticated === true) {
    if (busy || treeBusy) {
      return (
        <View style={styles.fill}>
          <KorvaneLoader loading />
          <BusyRecovery />
        </View>
      );
    }
    // Offline, the offline screen covers the tree, which stays as it was beneath it.
    const offline = connected !== true;
    return (
      <View style={styles.fill}>
        <CoveredTree covered={offline}>
          {guarded(<SignedInTree key="signedIn" leaguesFirst={!leagueId} />)}
        </CoveredTree>
        {offline ? guarded(<OfflineCover key="offline" />) : null}
      </View>
    );
  }
  // Signed out: the guest tree, with the loader over it while busy. While the sign-in state is
  // not yet known, the loader alone shows; where it is certain that nobody is signed in (a
  // browser without a kept session), the guest tree is meanwhile prepared out of sight, so that
  // the check's answer only reveals it.
  const signedOut = isAuthenticated === false;
  const prepareGuest = signedOut || !mayBeSignedIn();
  return (
    <View style={styles.fill}>
      {prepareGuest ? (
        <Prepared shown={signedOut}>{guarded(<GuestTree key="guest" />)}</Prepared>
      ) : null}
      <KorvaneLoader loading={busy} />
    </View>
  );
}

/**
 * Starts loading what is loaded apart (on the web: the signed-in screens, the GraphQL client):
 * at once when signed in or while a kept session may be there. A guest's start loads none of it
 * (the sign-in forms start it once a sign-in is under way: ./preloads.ts); a signed-in start
 * leaves the live database client to the first match card, so that it does not compete with
 * that card.
 */
function usePreloads(isAuthenticated: boolean | null | undefined): void {
  useEffect(() => {
    if (isAuthenticated === true || (isAuthenticated !== false && mayBeSignedIn())) {
      preloadSignedIn();
    }
  }, [isAuthenticated]);
}

/** The tree under its own boundary, so that a failure in one tree never outlives it. */
function guarded(tree: React.ReactElement) {
  return (
    <ErrorBoundary key={tree.key} where="navigator">
      {tree}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
