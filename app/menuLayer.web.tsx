import React, { type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The layer the pop-up menus open in, in the browser. The menu library keeps this layer over the
 * whole app, empty but for a view it measures; left visible, it lies over every text and hides
 * the page's colours from contrast checks. The document's style sheet (WebDocument) hides the
 * layer while it holds no open menu; it still takes its size, so the measuring goes on.
 */
function MenuLayer(props: ViewProps) {
  return <View {...props} testID={MENU_LAYER_ID} />;
}

export const MENU_LAYER_ID = 'menu-layer';

export const menuLayer: ComponentType<ViewProps> | undefined = MenuLayer;
