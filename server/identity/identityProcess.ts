/**
 * Entry of the identity emulator's own process, started by identity.ts. Keeping cognito-local in
 * a child process isolates its dependencies (some ship as ES modules only) and its loggers from
 * whatever runs the stack. The stack configuration arrives as JSON in KORVANE_IDENTITY_CONFIG.
 */
import type { StackConfig } from '../config';
import { runAsChild } from '../parts/child';
import { startCognitoFront } from './cognitoFront';

runAsChild(() =>
  startCognitoFront({
    config: JSON.parse(process.env.KORVANE_IDENTITY_CONFIG ?? '') as StackConfig,
    quiet: process.env.KORVANE_IDENTITY_QUIET === '1',
  }),
);
