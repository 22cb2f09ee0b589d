/**
 * Starts the local identity service: the Lambda/KMS stand-in in this process (its e-mail sender
 * writes into the stack's mailbox), then cognito-local with its front in a child process, then
 * the demo identities of the hosted page's social buttons.
 */
import type { ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import path from 'node:path';

import type { StackConfig } from '../config';
import type { IdentityAdmin } from '../contracts';
import type { Mailbox } from '../mail/mailbox';
import { createIdentityAdmin } from './admin';
import { SOCIAL_DEMO_USERS } from './hostedPages';
import { startLambdaServer } from './lambdaServer';
import { startChild } from '../parts/child';
import { createSupervisor, type Supervisor } from '../parts/supervisor';

export interface RunningIdentity {
  admin: IdentityAdmin;
  close(): Promise<void>;
}

export interface IdentityOptions {
  config: StackConfig;
  mailbox: Mailbox;
  quiet?: boolean;
  /** Keeps the emulator's process running; one of its own when not given. */
  supervisor?: Supervisor;
}

function startIdentityChild(config: StackConfig, quiet: boolean): Promise<ChildProcess> {
  return startChild(
    path.join(__dirname, 'identityProcess.ts'),
    {
      KORVANE_IDENTITY_CONFIG: JSON.stringify(config),
      KORVANE_IDENTITY_QUIET: quiet ? '1' : '0',
    },
    quiet,
    'identity emulator',
  );
}

export async function startIdentity({
  config,
  mailbox,
  quiet = false,
  supervisor,
}: IdentityOptions): Promise<RunningIdentity> {
  const lambda = await startLambdaServer({
    port: config.lambdaPort,
    host: '127.0.0.1',
    mailbox,
    signingSecret: config.signingSecret,
    appWebOrigin: config.appWebOrigin,
    quiet,
  });
  const own = supervisor
    ? null
    : createSupervisor(config.dataDir, (l) => quiet || console.error(l));
  const keeper = supervisor ?? own!;
  try {
    await keeper.add('identity', () => startIdentityChild(config, quiet));
    const admin = createIdentityAdmin(`http://127.0.0.1:${config.identityPort}`, config.userPoolId);
    for (const demo of Object.values(SOCIAL_DEMO_USERS)) {
      // Nobody signs in to these with a password: they stand behind the social buttons.
      await admin.ensureUser(demo.email, `Sx${crypto.randomBytes(12).toString('base64url')}!9a`, {
        given_name: demo.given,
        family_name: 'Demo',
      });
    }
    return {
      admin,
      async close() {
        await own?.close();
        await lambda.close();
      },
    };
  } catch (err) {
    await own?.close();
    await lambda.close();
    throw err;
  }
}
