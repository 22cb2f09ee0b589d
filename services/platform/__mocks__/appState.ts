// Test double of the app-state monitor: tests change the state with `emitAppState`.
import type { AppStateValue } from '../appState';

export type { AppStateValue };

let state: AppStateValue = 'active';
const listeners = new Set<(value: AppStateValue) => void>();

export function currentAppState(): AppStateValue {
  return state;
}

export function subscribeAppState(onChange: (value: AppStateValue) => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

export function emitAppState(next: AppStateValue): void {
  state = next;
  listeners.forEach((listener) => listener(next));
}

export function listenerCount(): number {
  return listeners.size;
}
