/**
 * Phones: the live-database client backs off between reconnect attempts, up to five minutes, and
 * it only shortens the wait when the browser reports the page visible again or the network back
 * (window and document events a phone does not have). So the app tells it itself: coming back
 * to the foreground and the network returning each ask it to reconnect now.
 */
import { goOnline, type Database } from 'firebase/database';

import { currentAppState, subscribeAppState } from './platform/appState';
import { subscribeConnected, type Connected } from './platform/network';

/** Watches the app state and the network for the whole run; gives the function that stops. */
export function reconnectWhenBack(db: Database): () => void {
  let lastState = currentAppState();
  let lastConnected: Connected = null;
  const stopAppState = subscribeAppState((next) => {
    if (next === 'active' && lastState !== 'active') goOnline(db);
    lastState = next;
  });
  const stopNetwork = subscribeConnected((connected) => {
    if (connected === true && lastConnected === false) goOnline(db);
    lastConnected = connected;
  });
  return () => {
    stopAppState();
    stopNetwork();
  };
}
