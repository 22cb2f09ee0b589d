/**
 * The identity emulator's data folder: the fixed user pool and app client are written before it
 * starts, so every start of the stack serves the same identifiers as the app's settings. Users
 * already in the pool file are kept.
 */
import fs from 'node:fs';
import path from 'node:path';
import { USER_POOL_AWS_DEFAULTS } from 'cognito-local/lib/services/cognitoService';

import type { StackConfig } from '../config';

export const OAUTH_SCOPES = ['email', 'profile', 'openid', 'aws.cognito.signin.user.admin'];
export const IDENTITY_PROVIDERS = ['COGNITO', 'Facebook', 'Google'] as const;

export function identityDirs(config: StackConfig): { root: string; db: string } {
  const root = path.join(config.dataDir, 'identity');
  return { root, db: path.join(root, 'db') };
}

/** Addresses the hosted sign-in may return to (sign-in and sign-out alike). */
export function callbackUrls(config: StackConfig): string[] {
  const origins = new Set([
    config.appWebOrigin.replace(/\/$/, ''),
    'http://localhost:8081',
    'http://127.0.0.1:8081',
  ]);
  const urls = ['korvane://redirect', 'korvane://login'];
  for (const origin of origins) urls.push(`${origin}/redirect`, `${origin}/login`);
  return urls;
}

function readJson(file: string): Record<string, unknown> | null {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}

export function writePoolFiles(config: StackConfig): void {
  const { db } = identityDirs(config);
  fs.mkdirSync(db, { recursive: true });
  const now = new Date().toISOString();

  const poolFile = path.join(db, `${config.userPoolId}.json`);
  const pool = readJson(poolFile);
  const options = {
    ...USER_POOL_AWS_DEFAULTS,
    Id: config.userPoolId,
    Name: 'korvane-local',
    UsernameAttributes: ['email'],
    AutoVerifiedAttributes: ['email'],
    Arn: `arn:aws:cognito-idp:local:000000000000:userpool/${config.userPoolId}`,
    CreationDate: now,
    LastModifiedDate: now,
  };
  fs.writeFileSync(
    poolFile,
    JSON.stringify({ ...(pool ?? {}), Users: pool?.Users ?? {}, Options: options }, null, 2),
  );

  const urls = callbackUrls(config);
  const client = {
    ClientId: config.userPoolClientId,
    ClientName: 'korvane-app',
    UserPoolId: config.userPoolId,
    ExplicitAuthFlows: [
      'ALLOW_USER_PASSWORD_AUTH',
      'ALLOW_USER_SRP_AUTH',
      'ALLOW_REFRESH_TOKEN_AUTH',
      'USER_PASSWORD_AUTH',
      'REFRESH_TOKEN_AUTH',
    ],
    CallbackURLs: urls,
    LogoutURLs: urls,
    AllowedOAuthFlows: ['code'],
    AllowedOAuthFlowsUserPoolClient: true,
    AllowedOAuthScopes: OAUTH_SCOPES,
    SupportedIdentityProviders: [...IDENTITY_PROVIDERS],
    RefreshTokenValidity: 30,
    CreationDate: now,
    LastModifiedDate: now,
  };
  fs.writeFileSync(
    path.join(db, 'clients.json'),
    JSON.stringify({ Clients: { [config.userPoolClientId]: client } }, null, 2),
  );
}
