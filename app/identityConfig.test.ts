import { Amplify } from 'aws-amplify';

import { loadIdentitySdk } from '../services/identity/lazySdk';
import { configureIdentity, identityConfig } from './identityConfig';

describe('identity configuration', () => {
  it('names the pool region, the code grant, the app return addresses and the scopes in order', () => {
    expect(identityConfig).toMatchObject({
      region: 'eu-west-1',
      responseType: 'code',
      redirectSignIn: 'korvane://redirect',
      redirectSignOut: 'korvane://login',
      scopes: ['email', 'profile', 'openid', 'aws.cognito.signin.user.admin'],
    });
    expect(identityConfig.userPoolId.startsWith('eu-west-1_')).toBe(true);
  });

  it('hands the configuration to the identity SDK once, as the SDK is loaded', async () => {
    const configure = jest.spyOn(Amplify, 'configure');
    configureIdentity();
    configureIdentity();
    // The SDK is loaded apart, at the first call that needs it.
    await loadIdentitySdk();
    await loadIdentitySdk();
    expect(configure).toHaveBeenCalledTimes(1);
    const cognito = Amplify.getConfig().Auth?.Cognito;
    expect(cognito).toMatchObject({
      userPoolId: identityConfig.userPoolId,
      userPoolClientId: identityConfig.userPoolClientId,
      loginWith: {
        oauth: {
          domain: identityConfig.oauthDomain,
          scopes: ['email', 'profile', 'openid', 'aws.cognito.signin.user.admin'],
          redirectSignIn: ['korvane://redirect'],
          redirectSignOut: ['korvane://login'],
          responseType: 'code',
        },
      },
    });
  });
});
