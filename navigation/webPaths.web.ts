import { groupPath } from './groupAddress';

/**
 * In the browser every screen has an address, so that reloading the page, or opening it again
 * from the history, shows the same screen. The routes outside the link table get the address the
 * browser already shows for them: their route name.
 */
export const webOnlyPaths = {
  Leagues: 'Leagues',
  Notifications: 'Notifications',
  PredictionsHistory: 'PredictionsHistory',
  About: 'About',
  ChangePassword: 'ChangePassword',
  GroupLeaderBoard: groupPath('GroupLeaderBoard'),
  ForgotPassword: 'ForgotPassword',
} as const;

export const webOnlyTabPaths = { Prizes: 'Prizes' } as const;
