/**
 * The containers of a tab header's sides and title. The navigator gives both sides an equal share
 * of the width beside a centred title; at 360 px the switch and logout buttons are wider than
 * that share and would run over the title. In the browser each side keeps at least the width of
 * what it holds (the title stays centred while there is room, and moves aside when there is not),
 * and the title gives way, shortened with an ellipsis, before the buttons do.
 */
import type { ViewStyle } from 'react-native';

export const headerSideStyle: ViewStyle = { minWidth: 'auto' };
export const headerTitleContainerStyle: ViewStyle = { flexShrink: 1, minWidth: 0 };
