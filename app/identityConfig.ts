/**
 * The identity configuration, handed to the identity service once at program load, before the
 * root component first draws. Pool, client, hosted domain, API address and sign-in flow are
 * deployment settings; the hosted pages return to the app's own redirect addresses.
 */
import { IDENTITY_REGION, settings } from '../constants/settings';
import {
  configureIdentityService,
  openHostedPage,
  redirectUris,
  type IdentityConfig,
} from '../services/identity';

export const identityConfig: IdentityConfig = {
  region: IDENTITY_REGION,
  userPoolId: settings.userPoolId,
  userPoolClientId: settings.userPoolClientId,
  oauthDomain: settings.oauthDomain,
  userPoolEndpoint: settings.userPoolEndpoint,
  authFlow: settings.authFlow,
  redirectSignIn: redirectUris.signIn,
  redirectSignOut: redirectUris.signOut,
  responseType: 'code',
  scopes: ['email', 'profile', 'openid', 'aws.cognito.signin.user.admin'],
  urlOpener: openHostedPage,
};

let configured = false;

/** Applies the configuration; later calls change nothing. */
export function configureIdentity(): void {
  if (configured) return;
  configured = true;
  configureIdentityService(identityConfig);
}
