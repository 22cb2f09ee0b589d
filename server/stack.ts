/**
 * Starts the whole local development stack, in order: the live database, the identity service
 * (with its Lambda/KMS stand-in and hosted sign-in pages), the demo account, then the GraphQL
 * gateway. `close()` stops all of it, leaving no sockets, timers or processes behind.
 */
import fs from 'node:fs';
import path from 'node:path';

import { loadConfig, type StackConfig } from './config';
import type { IdentityAdmin, LiveDbWriter, RunningService } from './contracts';
import { startIdentity } from './identity/identity';
import { startLiveDbPart } from './livedb/liveDbPart';
import { createMailbox, type Mailbox } from './mail/mailbox';
import { startChild } from './parts/child';
import { createSupervisor, type Supervisor } from './parts/supervisor';

export interface StartStackOptions {
  config?: Partial<StackConfig>;
  quiet?: boolean;
  /**
   * Whether to start the GraphQL gateway. Default: start it when its module is present;
   * `true` makes a missing gateway an error, `false` leaves it out.
   */
  gateway?: boolean;
}

export interface DemoAccount {
  email: string;
  password: string;
  sub: string;
}

export interface RunningStack {
  config: StackConfig;
  demo: DemoAccount;
  mailbox: Mailbox;
  liveDb: LiveDbWriter;
  identity: IdentityAdmin;
  /** Whether the gateway was started. */
  gateway: boolean;
  /** Keeps the parts (gateway, identity, live database) running, each in its own process. */
  supervisor: Supervisor;
  close(): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

export function isLoopback(host: string): boolean {
  return LOOPBACK.has(host) || host.startsWith('127.');
}

/** A stack reachable from the network must protect its developer endpoints with a key. */
export function assertSafeBinding(config: StackConfig): void {
  if (!isLoopback(config.bindHost) && config.devKey === '') {
    throw new Error(
      `Refusing to listen on ${config.bindHost} without KORVANE_DEV_KEY: the developer endpoints ` +
        'would be open to the whole network. Set KORVANE_DEV_KEY to a secret of your choice.',
    );
  }
}

const GATEWAY_ENTRY = path.join(__dirname, 'api', 'gatewayProcess.ts');

function gatewayPresent(required: boolean): boolean {
  // The rest of the stack runs while the gateway module is absent.
  const present = fs.existsSync(path.join(__dirname, 'api', 'gateway.ts'));
  if (!present && required) throw new Error("Cannot find module './api/gateway'");
  return present;
}

export async function startStack(opts: StartStackOptions = {}): Promise<RunningStack> {
  const config = loadConfig(opts.config);
  assertSafeBinding(config);
  const withGateway = opts.gateway === false ? false : gatewayPresent(opts.gateway === true);
  fs.mkdirSync(config.dataDir, { recursive: true });
  const mailbox = createMailbox(config.dataDir);
  const quiet = !!opts.quiet;
  const supervisor = createSupervisor(config.dataDir, (line) => console.error(line));
  const started: RunningService[] = [supervisor];
  const stopAll = async () => {
    for (const service of started.splice(0).reverse()) {
      try {
        await service.close();
      } catch (err) {
        if (!opts.quiet) console.error('[stack] error while stopping:', err);
      }
    }
  };

  try {
    const liveDb = await startLiveDbPart(config, supervisor, quiet);
    const identity = await startIdentity({ config, mailbox, quiet, supervisor });
    started.push(identity);
    const demoSub = await identity.admin.ensureUser(config.demoEmail, config.demoPassword, {
      given_name: 'Demo',
      family_name: 'Player',
    });
    if (withGateway) {
      await supervisor.add('gateway', () =>
        startChild(
          GATEWAY_ENTRY,
          { KORVANE_GATEWAY_CONFIG: JSON.stringify(config), KORVANE_DEMO_SUB: demoSub },
          quiet,
          'gateway',
        ),
      );
    } else if (!opts.quiet && opts.gateway !== false) {
      console.warn('[stack] server/api/gateway.ts is not there yet: running without the gateway');
    }
    let closing: Promise<void> | null = null;
    return {
      config,
      demo: { email: config.demoEmail, password: config.demoPassword, sub: demoSub },
      mailbox,
      liveDb,
      identity: identity.admin,
      gateway: withGateway,
      supervisor,
      close: () => (closing ??= stopAll()),
    };
  } catch (err) {
    await stopAll();
    throw err;
  }
}

/**
 * The environment a process needs to talk to this stack: the KORVANE_* settings of the stack
 * itself and the EXPO_PUBLIC_* settings that point the app at it.
 */
export function stackEnvironment(stack: Pick<RunningStack, 'config'>): Record<string, string> {
  const c = stack.config;
  const host = c.publicHost;
  const gateway = `http://${host}:${c.gatewayPort}`;
  return {
    KORVANE_STACK_RUNNING: '1',
    KORVANE_BIND_HOST: c.bindHost,
    KORVANE_PUBLIC_HOST: host,
    KORVANE_GATEWAY_PORT: String(c.gatewayPort),
    KORVANE_IDENTITY_PORT: String(c.identityPort),
    KORVANE_IDENTITY_HTTPS_PORT: String(c.identityHttpsPort),
    KORVANE_LAMBDA_PORT: String(c.lambdaPort),
    KORVANE_LIVEDB_PORT: String(c.liveDbPort),
    KORVANE_APP_WEB_ORIGIN: c.appWebOrigin,
    KORVANE_USER_POOL_ID: c.userPoolId,
    KORVANE_USER_POOL_CLIENT_ID: c.userPoolClientId,
    KORVANE_LIVEDB_NAMESPACE: c.liveDbNamespace,
    KORVANE_DATA_DIR: c.dataDir,
    KORVANE_DEMO_EMAIL: c.demoEmail,
    KORVANE_DEMO_PASSWORD: c.demoPassword,
    EXPO_PUBLIC_GRAPHQL_HOST: gateway,
    EXPO_PUBLIC_USER_POOL_ID: c.userPoolId,
    EXPO_PUBLIC_USER_POOL_CLIENT_ID: c.userPoolClientId,
    EXPO_PUBLIC_USER_POOL_ENDPOINT: `http://${host}:${c.identityPort}`,
    EXPO_PUBLIC_OAUTH_DOMAIN: `${host}:${c.identityHttpsPort}`,
    EXPO_PUBLIC_AUTH_FLOW: 'USER_SRP_AUTH',
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: `${host}:${c.liveDbPort}`,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: `http://${host}:${c.liveDbPort}?ns=${c.liveDbNamespace}`,
    EXPO_PUBLIC_IP_GEOLOCATION_HOST: gateway,
    EXPO_PUBLIC_AVATAR_HOST: gateway,
    EXPO_PUBLIC_WEB_HOST: gateway,
  };
}
