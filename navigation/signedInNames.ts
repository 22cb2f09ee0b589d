import { noneMissing } from './noneMissing';
import type { signedInPiece } from './signedInPiece';

type SignedIn = typeof signedInPiece;

/**
 * The names of the signed-in piece's screens (./signedInPiece.ts: the signed-in registry and the
 * tab navigator); every one is named here (the type check names one left out).
 */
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
  // new:screen adds its route above this line
  'Matches',
  'MyGroups',
  'Prizes',
  'LeaderBoard',
  'MyAccount',
  'PrizesButton',
  'Root',
] as const satisfies readonly (keyof SignedIn)[];
noneMissing<Exclude<keyof SignedIn, (typeof SIGNED_IN_NAMES)[number]>>(true);
