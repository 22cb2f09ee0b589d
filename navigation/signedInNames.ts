import type { signedInPiece } from './signedInPiece';

/** The names of the signed-in piece's screens (./signedInPiece.ts), the tab navigator's too. */
export const SIGNED_IN_NAMES = [
  'Leagues',
  'EditProfile',
  'Notifications',
  'PredictionsHistory',
  'TermsAndConditions',
  'CodeScanner',
  'ChangeLanguage',
  'About',
  'Verify',
  'ChangePassword',
  'PrivacyPolicy',
  'GroupLeaderBoard',
  'GroupPage',
  'Matches',
  'MyGroups',
  'Prizes',
  'LeaderBoard',
  'MyAccount',
  'PrizesButton',
  'Root',
] as const satisfies readonly (keyof typeof signedInPiece)[];
