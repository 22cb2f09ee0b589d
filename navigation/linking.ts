/**
 * The table of incoming links (./linkTable.ts); the prefixes are in linkPrefixes.ts (on the web
 * also the page's origin).
 *
 * Every screen of the signed-in stack sits at the top level of that stack, so paths that name a
 * screen reached from a tab ("group", "editprofile", ...) open that screen on top of the tabs;
 * opened cold, the signed-in tree puts its first screen beneath it (trees.tsx). Paths without a
 * route of their own open nothing, and neither does a link whose route is not in the tree showing
 * at that moment. In the browser the remaining routes also have addresses (./webPaths.web.ts).
 */
import type { LinkingOptions } from '@react-navigation/native';

import { STACK_LINKS, TAB_LINKS } from './linkTable';
import type { RootStackParamList } from './types';
import { webOnlyPaths, webOnlyTabPaths } from './webPaths';

export const linkingConfig: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    Root: { screens: { ...TAB_LINKS, ...webOnlyTabPaths } },
    ...STACK_LINKS,
    ...webOnlyPaths,
  },
};

export { linkingPrefixes } from './linkPrefixes';
