/**
 * Starts the local identity service: the Lambda/KMS stand-in in this process (its e-mail sender
 * writes into the stack's mailbox), then cognito-local with its front in a child process, then
 * the demo identities of the hosted page's social buttons.
 */
import { fork, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import path from 'node:path';

import type { StackConfig } from '../config';
import type { IdentityAdmin } from '../contracts';
import type { Mailbox } from '../mail/mailbox';
import { createIdentityAdmin } from './admin';
import { SOCIAL_DEMO_USERS } from './hostedPages';
import { startLambdaServer } from './lambdaServer';

export interface RunningIdentity {
  admin: IdentityAdmin;
  close(): Promise<void>;
}

export interface IdentityOptions {
  config: StackConfig;
  mailbox: Mailbox;
  quiet?: boolean;
}

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 30_000;

function startChild(config: StackConfig, quiet: boolean): Promise<ChildProcess> {
  const child = fork(path.join(__dirname, 'identityProcess.ts'), [], {
    cwd: REPO_ROOT,
    execPath: process.execPath,
    execArgv: ['--import', 'tsx'],
    env: {
      ...process.env,
      KORVANE_IDENTITY_CONFIG: JSON.stringify(config),
      KORVANE_IDENTITY_QUIET: quiet ? '1' : '0',
    },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('The identity emulator did not start in time'));
    }, START_TIMEOUT_MS);
    const done = () => {
      clearTimeout(timer);
      child.off('message', onMessage);
      child.off('exit', onExit);
    };
    const onMessage = (msg: { type?: string; message?: string }) => {
      if (msg?.type === 'ready') {
        done();
        resolve(child);
      } else if (msg?.type === 'failed') {
        done();
        reject(
          Object.assign(new Error(`Identity emulator: ${msg.message ?? 'failed'}`), {
            code: /EADDRINUSE/.test(msg.message ?? '') ? 'EADDRINUSE' : undefined,
          }),
        );
      }
    };
    const onExit = (code: number | null) => {
      done();
      reject(new Error(`The identity emulator exited during start (code ${code})`));
    };
    child.on('message', onMessage);
    child.on('exit', onExit);
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    if (child.connected) child.send({ type: 'stop' });
    else child.kill('SIGTERM');
  });
}

export async function startIdentity({
  config,
  mailbox,
  quiet = false,
}: IdentityOptions): Promise<RunningIdentity> {
  const lambda = await startLambdaServer({
    port: config.lambdaPort,
    host: '127.0.0.1',
    mailbox,
    signingSecret: config.signingSecret,
    appWebOrigin: config.appWebOrigin,
    quiet,
  });
  let child: ChildProcess | null = null;
  try {
    child = await startChild(config, quiet);
    const admin = createIdentityAdmin(`http://127.0.0.1:${config.identityPort}`, config.userPoolId);
    for (const demo of Object.values(SOCIAL_DEMO_USERS)) {
      // Nobody signs in to these with a password: they stand behind the social buttons.
      await admin.ensureUser(demo.email, `Sx${crypto.randomBytes(12).toString('base64url')}!9a`, {
        given_name: demo.given,
        family_name: 'Demo',
      });
    }
    const running = child;
    return {
      admin,
      async close() {
        await stopChild(running);
        await lambda.close();
      },
    };
  } catch (err) {
    if (child) await stopChild(child);
    await lambda.close();
    throw err;
  }
}
