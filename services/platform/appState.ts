/** App-state monitor: "active", "inactive" or "background" (other platform values pass through). */
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateValue = AppStateStatus;

const knownStates: readonly string[] = [
  'active',
  'background',
  'inactive',
  'extension',
  'unknown',
] satisfies readonly AppStateStatus[];

function isAppState(value: string): value is AppStateStatus {
  return knownStates.includes(value);
}

/** The current app state; "unknown" until the platform has reported one. */
export function currentAppState(): AppStateValue {
  const state = AppState.currentState;
  return state != null && isAppState(state) ? state : 'unknown';
}

/** Calls `onChange` on each change of the app state; returns the unsubscribe function. */
export function subscribeAppState(onChange: (state: AppStateValue) => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}
