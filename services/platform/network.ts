/** Network-state monitor: whether the device is connected (null while not yet determined). */
import NetInfo from '@react-native-community/netinfo';

export type Connected = boolean | null;

/** Calls `onChange` with the connected value now and on every change; returns the unsubscribe. */
export function subscribeConnected(onChange: (connected: Connected) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected));
}
