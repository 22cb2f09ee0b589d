/**
 * What a page of the match pager that is not the one in view carries. In the browser the pages
 * beside it are inert: the keyboard's Tab stays on the card in view (then the dots and the tabs)
 * instead of walking every mounted card, and nothing there takes a click or a screen reader's
 * focus until its page is in view.
 */
import type { ViewProps } from 'react-native';

import type { OffPageProps } from './offPageTypes';

export const offPageProps: OffPageProps = (inView) =>
  // react-native-web hands `inert` to the page's element; React Native's types do not name it.
  (inView ? {} : { inert: true }) as ViewProps;
