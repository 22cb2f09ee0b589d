/**
 * `npm run stack`: runs the local development stack in the foreground and prints where each part
 * listens. Ctrl-C (or SIGTERM) stops everything. `npm run stack:reset` (`--reset-only`) wipes the
 * data folder instead: users, mail, uploads and the embedded database start afresh next time.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { gatewayOrigin, loadConfig, type StackConfig } from './config';
import { startStack, type RunningStack } from './stack';

export function describeStack(stack: RunningStack): string {
  const c: StackConfig = stack.config;
  const gw = gatewayOrigin(c);
  const rows: [string, string][] = [
    ['App (web, after `npm start`)', c.appWebOrigin],
    ['Gateway', stack.gateway ? gw : `${gw} (not started)`],
    ['GraphQL endpoint', `${gw}/prod/gateway/graphql`],
    ['Mailbox', `${gw}/mail`],
    ['Identity (user-pool API)', `http://${c.publicHost}:${c.identityPort}`],
    [
      'Hosted sign-in (self-signed)',
      `https://${c.publicHost}:${c.identityHttpsPort}/oauth2/authorize`,
    ],
    [
      'Live database',
      `ws://${c.publicHost}:${c.liveDbPort}  (REST: http://${c.publicHost}:${c.liveDbPort}/<path>.json)`,
    ],
    ['Data folder', c.dataDir],
    ['Demo account', `${stack.demo.email} / ${stack.demo.password}`],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  return rows.map(([k, v]) => `  ${k.padEnd(width)}  ${v}`).join('\n');
}

/** Starts the stack and stops it on SIGINT/SIGTERM; resolves once it has stopped. */
export async function runUntilSignal(onStarted?: (stack: RunningStack) => void): Promise<void> {
  const stack = await startStack();
  console.log(`Korvane local stack is running:\n${describeStack(stack)}\n`);
  onStarted?.(stack);
  await new Promise<void>((resolve) => {
    const stop = () => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      console.log('\nStopping the local stack…');
      stack.close().then(resolve, (err: unknown) => {
        console.error(err);
        resolve();
      });
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}

/** Guards the wipe against a data folder set by mistake to a place that holds other things. */
export function assertDisposableDataDir(dataDir: string): void {
  const dir = path.resolve(dataDir);
  const repo = path.resolve(__dirname, '..');
  const within = (parent: string, child: string) => {
    const rel = path.relative(parent, child);
    return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
  };
  if (dir === path.parse(dir).root || dir === os.homedir() || within(dir, repo)) {
    throw new Error(`Refusing to wipe ${dir}: it is not a folder of the stack's own data`);
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--reset-only')) {
    const { dataDir } = loadConfig();
    assertDisposableDataDir(dataDir);
    fs.rmSync(dataDir, { recursive: true, force: true });
    console.log(`Removed ${dataDir}`);
    return;
  }
  await runUntilSignal();
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
