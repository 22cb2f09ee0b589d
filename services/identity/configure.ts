/**
 * Applies the identity configuration to the identity SDK, once, at program load.
 */
import { Amplify } from 'aws-amplify';
import 'aws-amplify/auth/enable-oauth-listener';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { setIdentityState } from './state';
import { createTokenStorage } from './tokenStorage';
import type { IdentityConfig } from './types';

export function configureIdentityService(config: IdentityConfig): void {
  setIdentityState(config);
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: config.userPoolId,
        userPoolClientId: config.userPoolClientId,
        ...(config.userPoolEndpoint ? { userPoolEndpoint: config.userPoolEndpoint } : {}),
        loginWith: {
          email: true,
          oauth: {
            domain: config.oauthDomain,
            scopes: [...config.scopes],
            redirectSignIn: [config.redirectSignIn],
            redirectSignOut: [config.redirectSignOut],
            responseType: config.responseType,
            providers: ['Facebook', 'Google'],
          },
        },
      },
    },
  });
  const storage = createTokenStorage();
  if (storage) cognitoUserPoolsTokenProvider.setKeyValueStorage(storage);
}
