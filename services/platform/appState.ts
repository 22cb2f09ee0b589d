/** App-state monitor: "active", "inactive" or "background" (other platform values pass through). */
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateValue = AppStateStatus;

export function currentAppState(): AppStateValue {
  return AppState.currentState;
}

/** Calls `onChange` on each change of the app state; returns the unsubscribe function. */
export function subscribeAppState(onChange: (state: AppStateValue) => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}
