// Test double of the network monitor: tests set the connected value with `setConnected`.
import type { Connected } from '../network';

export type { Connected };

let connected: Connected = true;
const listeners = new Set<(value: Connected) => void>();

export function subscribeConnected(onChange: (value: Connected) => void): () => void {
  listeners.add(onChange);
  onChange(connected);
  return () => listeners.delete(onChange);
}

export function setConnected(value: Connected): void {
  connected = value;
  listeners.forEach((listener) => listener(value));
}
