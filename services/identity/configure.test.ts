/*
 * Runs the real SDK configuration with and without a user-pool endpoint, and checks the console
 * output, the logger level and the endpoint the SDK ends up with.
 */
import { Amplify } from 'aws-amplify';
import { ConsoleLogger } from 'aws-amplify/utils';

import { identityConfig } from '@/app/identityConfig';
import { configureIdentityService } from './configure';

// Without this, the log call recorded in the first case would still count in the second, which
// expects none.
afterEach(() => jest.restoreAllMocks());

describe('identity SDK configuration', () => {
  it.each([
    ['the local user-pool endpoint', 'http://localhost:9229'],
    ['no endpoint of its own (production)', ''],
  ])('with %s, warns of nothing', (_case, userPoolEndpoint) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Read before configuring, since the level is raised to ERROR during the call and must be put
    // back.
    const level = ConsoleLogger.LOG_LEVEL;
    configureIdentityService({ ...identityConfig, userPoolEndpoint });
    expect(warn).not.toHaveBeenCalled();
    expect(ConsoleLogger.LOG_LEVEL).toBe(level);
    // A falsy endpoint is left out of the SDK's configuration, so it reads back as undefined.
    expect(Amplify.getConfig().Auth?.Cognito.userPoolEndpoint).toBe(userPoolEndpoint || undefined);
    if (userPoolEndpoint) {
      expect(log).toHaveBeenCalledWith(
        'Identity service at the user-pool endpoint http://localhost:9229',
      );
    } else {
      expect(log).not.toHaveBeenCalled();
    }
  });
});
