import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The layer the pop-up menus open in: on a phone, the menu library's own. */
export const menuLayer: ComponentType<ViewProps> | undefined = undefined;
