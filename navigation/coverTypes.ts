import type { ViewProps } from 'react-native';

/**
 * The platform's part in covering the signed-in tree (./cover.ts, ./cover.web.ts): props of the
 * box around the tree beyond hiding it from the screen reader, and what the cover does to the
 * browser tab.
 */
export type UseCoveredBox = (covered: boolean) => ViewProps;

/** While the cover shows, the browser tab reads `title`; afterwards the screen in front's. */
export type UseCoverTitle = (title: string) => void;
