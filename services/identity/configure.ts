/**
 * Applies the identity configuration to the identity SDK, once, at program load.
 */
import { Amplify } from 'aws-amplify';
import 'aws-amplify/auth/enable-oauth-listener';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { ConsoleLogger } from 'aws-amplify/utils';

import { setIdentityState } from './state';
import { createTokenStorage } from './tokenStorage';
import type { IdentityConfig } from './types';

/**
 * Runs `configure` with the SDK's own warnings held back. The SDK warns whenever it is given a
 * user-pool endpoint of its own, which only the local stack's emulator is: that is a setting, not
 * a fault, so it is told once, plain.
 */
function withoutEndpointWarning(endpoint: string | undefined, configure: () => void): void {
  if (!endpoint) {
    configure();
    return;
  }
  const level = ConsoleLogger.LOG_LEVEL;
  ConsoleLogger.LOG_LEVEL = 'ERROR';
  try {
    configure();
  } finally {
    ConsoleLogger.LOG_LEVEL = level;
  }
  console.log(`Identity service at the user-pool endpoint ${endpoint}`);
}

export function configureIdentityService(config: IdentityConfig): void {
  setIdentityState(config);
  withoutEndpointWarning(config.userPoolEndpoint, () => configureSdk(config));
  const storage = createTokenStorage();
  if (storage) cognitoUserPoolsTokenProvider.setKeyValueStorage(storage);
}

function configureSdk(config: IdentityConfig): void {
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
}
