/**
 * The containers of a tab header's sides and title. The navigator gives both sides an equal share
 * of the width beside a centred title; on a phone the buttons fit in that share.
 */
import type { ViewStyle } from 'react-native';

export const headerSideStyle: ViewStyle = {};
export const headerTitleContainerStyle: ViewStyle = {};
