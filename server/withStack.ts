/**
 * Runs a command against a fresh local stack on the test ports:
 *
 *   tsx server/withStack.ts -- npx jest store/
 *
 * The stack gets the configured ports (by default 4000, 9229, …) + 10000 (gateway 14000,
 * identity 19229, …) and an empty temporary data folder; the command gets the stack's KORVANE_*
 * and EXPO_PUBLIC_* settings in its environment. When the command ends the stack stops, the folder is removed, and this process
 * exits with the command's exit code. If another run holds the test ports, the next free block
 * (+10010, +10020, …, forty blocks in all) is used; the environment always names the ports
 * actually in use.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { loadConfig, type StackConfig } from './config';
import { startStack, stackEnvironment, type RunningStack } from './stack';

const PORT_KEYS = [
  'gatewayPort',
  'identityPort',
  'identityHttpsPort',
  'lambdaPort',
  'liveDbPort',
] as const;
/**
 * Blocks ten ports apart: the configured ports are 1000 or more apart from each other (and the
 * identity's three are adjacent), so no two blocks share a port, as blocks a thousand apart did
 * (the gateway of +11000 is the live database of +10000).
 */
const OFFSETS = Array.from({ length: 40 }, (_, k) => 10000 + 10 * k);
const APP_WEB_PORT = 8081;

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

export function testConfig(offset: number, dataDir: string): Partial<StackConfig> {
  const base = loadConfig();
  const overrides: Partial<StackConfig> = {
    bindHost: '127.0.0.1',
    publicHost: 'localhost',
    appWebOrigin: `http://localhost:${APP_WEB_PORT + offset}`,
    dataDir,
    devKey: '',
  };
  for (const key of PORT_KEYS) overrides[key] = base[key] + offset;
  return overrides;
}

async function startOnFreePorts(dataDir: string, quiet: boolean): Promise<RunningStack> {
  let lastError: unknown = null;
  for (const offset of OFFSETS) {
    const config = testConfig(offset, dataDir);
    const free = await Promise.all(PORT_KEYS.map((k) => portFree(config[k] as number)));
    if (!free.every(Boolean)) continue;
    try {
      return await startStack({ config, quiet });
    } catch (err) {
      lastError = err;
      if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err;
    }
  }
  throw new Error(
    `No free block of test ports for the stack (${String(lastError ?? 'all taken')})`,
  );
}

async function main(): Promise<number> {
  const sep = process.argv.indexOf('--');
  const command = sep >= 0 ? process.argv.slice(sep + 1) : [];
  if (command.length === 0) {
    console.error('usage: tsx server/withStack.ts -- <command> [args...]');
    return 2;
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-stack-'));
  let stack: RunningStack | null = null;
  try {
    stack = await startOnFreePorts(dataDir, !process.env.KORVANE_VERBOSE);
    const env = { ...process.env, ...stackEnvironment(stack) };
    return await new Promise<number>((resolve) => {
      const child = spawn(command[0], command.slice(1), { stdio: 'inherit', env });
      const forward = (signal: NodeJS.Signals) => child.kill(signal);
      process.on('SIGINT', forward);
      process.on('SIGTERM', forward);
      child.on('error', (err) => {
        console.error(`withStack: cannot run ${command[0]}: ${err.message}`);
        resolve(127);
      });
      child.on('exit', (code, signal) => {
        process.off('SIGINT', forward);
        process.off('SIGTERM', forward);
        resolve(code ?? (signal ? 128 + (os.constants.signals[signal] ?? 0) : 1));
      });
    });
  } finally {
    if (stack) await stack.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (err: unknown) => {
      console.error('withStack:', err);
      process.exit(1);
    },
  );
}
