/**
 * In the browser every screen has an address, so that reloading the page, or opening it again
 * from the history, shows the same screen. The routes outside the link table get the address the
 * browser already shows for them: their route name. The type check refuses a route that has
 * neither a link nor an address here; the offline screen has none, so that a reload never opens
 * it.
 */
import { STACK_LINKS, TAB_LINKS } from './linkTable';
import { noneMissing } from './noneMissing';
import type { RootRouteName, TabRouteName, WebOnlyPaths, WebOnlyTabPaths } from './types';

const paths = {
  Leagues: 'Leagues',
  Notifications: 'Notifications',
  PredictionsHistory: 'PredictionsHistory',
  About: 'About',
  ChangePassword: 'ChangePassword',
  GroupLeaderBoard: 'GroupLeaderBoard',
  ForgotPassword: 'ForgotPassword',
  // new:screen adds its route above this line
} as const;

const tabPaths = { Prizes: 'Prizes' } as const;

type Unaddressed = Exclude<
  RootRouteName,
  'Root' | 'NoInternetConnection' | keyof typeof STACK_LINKS | keyof typeof paths
>;
noneMissing<Unaddressed>(true);
noneMissing<Exclude<TabRouteName, keyof typeof TAB_LINKS | keyof typeof tabPaths>>(true);

export const webOnlyPaths: WebOnlyPaths = paths;
export const webOnlyTabPaths: WebOnlyTabPaths = tabPaths;
