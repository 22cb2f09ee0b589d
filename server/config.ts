/**
 * Settings of the local development stack. Every value can be overridden by an environment
 * variable; the defaults match the app's defaults in constants/settings.ts.
 */
import path from 'node:path';

function env(name: string, fallback: string): string {
  const v = process.env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

function envInt(name: string, fallback: number): number {
  const v = process.env[name];
  return v ? Number.parseInt(v, 10) : fallback;
}

export interface StackConfig {
  /** Address the listeners bind to; 127.0.0.1 unless widened for a phone on the LAN. */
  bindHost: string;
  /** Host name used in links and issued addresses. */
  publicHost: string;
  gatewayPort: number;
  identityPort: number;
  /** Self-signed HTTPS port serving the hosted sign-in pages. */
  identityHttpsPort: number;
  /** Port of the local Lambda/KMS stand-in used by the identity emulator's triggers. */
  lambdaPort: number;
  liveDbPort: number;
  /** Web origin of the app (for e-mail links and OAuth callbacks). */
  appWebOrigin: string;
  userPoolId: string;
  userPoolClientId: string;
  /** Namespace of the live database (the "ns" of its URL). */
  liveDbNamespace: string;
  /** Folder for the embedded database, identity data, uploads and mail. */
  dataDir: string;
  /**
   * Key that developer endpoints (/dev/*) require when the stack binds beyond loopback.
   * Empty means: only loopback callers may use them.
   */
  devKey: string;
  /** Secret used to sign verification links and upload addresses. */
  signingSecret: string;
  demoEmail: string;
  demoPassword: string;
  /** Lifetimes of the identity service's tokens (the user pool's defaults unless set). */
  idTokenMinutes: number;
  accessTokenMinutes: number;
  refreshTokenDays: number;
}

export function loadConfig(overrides: Partial<StackConfig> = {}): StackConfig {
  const bindHost = env('KORVANE_BIND_HOST', '127.0.0.1');
  const publicHost = env('KORVANE_PUBLIC_HOST', 'localhost');
  const base: StackConfig = {
    bindHost,
    publicHost,
    gatewayPort: envInt('KORVANE_GATEWAY_PORT', 4000),
    identityPort: envInt('KORVANE_IDENTITY_PORT', 9229),
    identityHttpsPort: envInt('KORVANE_IDENTITY_HTTPS_PORT', 9230),
    lambdaPort: envInt('KORVANE_LAMBDA_PORT', 9231),
    liveDbPort: envInt('KORVANE_LIVEDB_PORT', 5000),
    appWebOrigin: env('KORVANE_APP_WEB_ORIGIN', `http://${publicHost}:8081`),
    userPoolId: env('KORVANE_USER_POOL_ID', 'eu-west-1_LOCAL0001'),
    userPoolClientId: env('KORVANE_USER_POOL_CLIENT_ID', 'korvanelocalclient00000001'),
    liveDbNamespace: env('KORVANE_LIVEDB_NAMESPACE', 'korvane-local'),
    dataDir: path.resolve(env('KORVANE_DATA_DIR', path.join(__dirname, '.data'))),
    devKey: env('KORVANE_DEV_KEY', ''),
    signingSecret: env('KORVANE_SIGNING_SECRET', 'local-development-only-signing-secret'),
    demoEmail: env('KORVANE_DEMO_EMAIL', 'demo@korvane.local'),
    demoPassword: env('KORVANE_DEMO_PASSWORD', 'Demo1234!'),
    idTokenMinutes: envInt('KORVANE_ID_TOKEN_MINUTES', 60),
    accessTokenMinutes: envInt('KORVANE_ACCESS_TOKEN_MINUTES', 60),
    refreshTokenDays: envInt('KORVANE_REFRESH_TOKEN_DAYS', 30),
  };
  return { ...base, ...overrides };
}

/** Issuer of the identity emulator's ID tokens. */
export function identityIssuer(c: StackConfig): string {
  return `http://${c.publicHost}:${c.identityPort}/${c.userPoolId}`;
}

/** Address of the identity emulator's signing keys. */
export function identityJwksUrl(c: StackConfig): string {
  return `http://127.0.0.1:${c.identityPort}/${c.userPoolId}/.well-known/jwks.json`;
}

export function gatewayOrigin(c: StackConfig): string {
  return `http://${c.publicHost}:${c.gatewayPort}`;
}
