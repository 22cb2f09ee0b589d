/** Network-state monitor: whether the device is connected (null while not yet determined). */
import NetInfo from '@react-native-community/netinfo';

import type { SubscribeConnected } from './networkTypes';

export type { Connected } from './networkTypes';

export const subscribeConnected: SubscribeConnected = (onChange) =>
  NetInfo.addEventListener((state) => onChange(state.isConnected));
