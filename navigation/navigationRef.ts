/**
 * The container's reference, through which the signed-in services navigate from outside any
 * screen. Navigate only once the container has reported that it is ready.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
