/**
 * Settings of the gateway beyond the stack's shared ones: how it checks tokens, and whether it
 * runs in development mode. The identity emulator signs with a fixed key that anyone can read,
 * so outside development the gateway refuses to trust it.
 */
import { identityIssuer, identityJwksUrl, type StackConfig } from '../config';
import type { Jwk } from './auth/tokenVerifier';

export type GatewayMode = 'development' | 'production';

export interface GatewaySettings {
  mode: GatewayMode;
  tokenIssuer: string;
  tokenAudience: string;
  jwksUrl: string;
}

const DEFAULT_SIGNING_SECRET = 'local-development-only-signing-secret';
/** Key id and the start of the modulus of the identity emulator's published key. */
const EMULATOR_KID = 'CognitoLocal';
const EMULATOR_MODULUS_PREFIX = '2uLO7yh1_6Icfd89V3nNTc_qhfpDN7vEmOYlmJQlc9_RmOns26lg';

function env(e: Record<string, string | undefined>, name: string, fallback: string): string {
  const v = e[name];
  return v !== undefined && v !== '' ? v : fallback;
}

export function loadGatewaySettings(
  config: StackConfig,
  e: Record<string, string | undefined> = process.env,
): GatewaySettings {
  const mode = env(e, 'KORVANE_GATEWAY_MODE', 'development');
  if (mode !== 'development' && mode !== 'production') {
    throw new Error(`KORVANE_GATEWAY_MODE must be "development" or "production", not "${mode}"`);
  }
  return {
    mode,
    tokenIssuer: env(e, 'KORVANE_TOKEN_ISSUER', identityIssuer(config)),
    tokenAudience: env(e, 'KORVANE_TOKEN_AUDIENCE', config.userPoolClientId),
    jwksUrl: env(e, 'KORVANE_TOKEN_JWKS_URL', identityJwksUrl(config)),
  };
}

export function isEmulatorKey(k: Jwk): boolean {
  return k.kid === EMULATOR_KID || (k.n ?? '').startsWith(EMULATOR_MODULUS_PREFIX);
}

/**
 * Reasons the gateway must not start in production with these settings; empty in development.
 * `keys` are the signing keys published at the configured address, when they could be read.
 */
export function unsafeProductionSettings(
  s: GatewaySettings,
  config: StackConfig,
  keys: Jwk[] | null,
): string[] {
  if (s.mode === 'development') return [];
  const problems: string[] = [];
  if (s.tokenIssuer === identityIssuer(config) || s.tokenIssuer.startsWith('http://')) {
    problems.push('the token issuer is the local identity emulator');
  }
  if (s.jwksUrl === identityJwksUrl(config)) {
    problems.push('the signing keys come from the local identity emulator');
  }
  if (keys?.some(isEmulatorKey)) problems.push('the signing keys include the emulator key');
  if (config.signingSecret === DEFAULT_SIGNING_SECRET) {
    problems.push('KORVANE_SIGNING_SECRET is the built-in development secret');
  } else if (config.signingSecret.length < 32) {
    problems.push('KORVANE_SIGNING_SECRET is shorter than 32 characters');
  }
  return problems;
}
