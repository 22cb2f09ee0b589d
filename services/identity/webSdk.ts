/**
 * What is loaded apart as the identity SDK (in the browser a script of its own, on a phone a
 * module that runs when first required): the user-pool calls and the configuration step
 * (./lazySdk.ts loads it). The phone's hosted sign-in takes the SDK's redirect call from here.
 */
import { signInWithRedirect } from 'aws-amplify/auth';

import { configureIdentityService } from './configure';
import {
  changeUserPassword,
  confirmPasswordReset,
  currentAuthenticatedUser,
  currentIdToken,
  endOtherSessions,
  redirectToHostedSignIn,
  registerUser,
  renewIdToken,
  requestPasswordReset,
  signInWithPassword,
  signOutOfDevice,
} from './sdk';

export const identitySdk = {
  changeUserPassword,
  configureIdentityService,
  confirmPasswordReset,
  currentAuthenticatedUser,
  currentIdToken,
  endOtherSessions,
  redirectToHostedSignIn,
  registerUser,
  renewIdToken,
  requestPasswordReset,
  signInWithPassword,
  signInWithRedirect,
  signOutOfDevice,
};
