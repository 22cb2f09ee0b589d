/*
 * Checks how gateway settings are read from environment values and which production setups are
 * refused. Each case passes its own environment object to loadGatewaySettings, so the variables of
 * the machine running the tests do not supply the gateway settings. The result then goes to
 * unsafeProductionSettings with the stack config and a list of signing keys, and the returned
 * problem texts are compared: an empty list means accepted.
 */
import { identityIssuer, identityJwksUrl, loadConfig } from '../config';
import { loadGatewaySettings, unsafeProductionSettings } from './settings';

const config = loadConfig({ signingSecret: 'a-long-random-secret-for-this-deployment' });
const prodEnv = {
  KORVANE_GATEWAY_MODE: 'production',
  KORVANE_TOKEN_ISSUER: 'https://cognito-idp.eu-west-1.amazonaws.com/eu-west-1_REAL',
  KORVANE_TOKEN_JWKS_URL:
    'https://cognito-idp.eu-west-1.amazonaws.com/eu-west-1_REAL/.well-known/jwks.json',
};
const realKey = { kty: 'RSA', kid: 'abc', n: 'xyz', e: 'AQAB' };
/**
 * isEmulatorKey recognises this key by its kid alone, because the modulus here is shorter than the
 * prefix it looks for.
 */
const emulatorKey = { kty: 'RSA', kid: 'CognitoLocal', n: '2uLO7yh1_6Icfd89', e: 'AQAB' };

describe('gateway settings', () => {
  it('defaults to development mode, trusting the local identity emulator', () => {
    const s = loadGatewaySettings(config, {});
    expect(s).toEqual({
      mode: 'development',
      tokenIssuer: identityIssuer(config),
      tokenAudience: config.userPoolClientId,
      jwksUrl: identityJwksUrl(config),
    });
    // Development returns an empty list before the keys are looked at, so even the emulator key
    // raises no problem.
    expect(unsafeProductionSettings(s, config, [emulatorKey])).toEqual([]);
  });

  it('refuses an unknown mode', () => {
    expect(() => loadGatewaySettings(config, { KORVANE_GATEWAY_MODE: 'prod' })).toThrow(
      'production',
    );
  });

  it('accepts a production setup with its own issuer, keys and secret', () => {
    const s = loadGatewaySettings(config, prodEnv);
    expect(unsafeProductionSettings(s, config, [realKey])).toEqual([]);
  });

  // The first row sets only the mode, so both the issuer and the key address fall back to the
  // emulator's and two problems are reported. Joining the texts lets each row check for just the
  // one it names.
  it.each([
    ['the emulator issuer', { KORVANE_GATEWAY_MODE: 'production' }, [realKey], config, 'issuer'],
    ['the emulator key', prodEnv, [realKey, emulatorKey], config, 'emulator key'],
    [
      'the built-in secret',
      prodEnv,
      [realKey],
      loadConfig({ signingSecret: 'local-development-only-signing-secret' }),
      'built-in development secret',
    ],
    ['a short secret', prodEnv, [realKey], loadConfig({ signingSecret: 'short' }), 'shorter'],
  ])('refuses production with %s', (_label, env, keys, cfg, problem) => {
    const s = loadGatewaySettings(cfg, env);
    expect(unsafeProductionSettings(s, cfg, keys).join('; ')).toContain(problem);
  });
});
