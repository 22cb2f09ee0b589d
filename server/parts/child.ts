/**
 * One part of the stack in its own Node process: started from a TypeScript entry, it reports
 * "ready" (or "failed") over IPC and stops when asked or when its parent goes.
 */
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 30_000;

export type PartMessage = { type: 'ready' } | { type: 'failed'; message: string };

export function startChild(
  entry: string,
  env: Record<string, string>,
  quiet: boolean,
  label: string,
): Promise<ChildProcess> {
  const child = fork(entry, [], {
    cwd: REPO_ROOT,
    execPath: process.execPath,
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, ...env },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', quiet ? 'ignore' : 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The ${label} did not start in time`));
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
          Object.assign(new Error(`${label}: ${msg.message ?? 'failed'}`), {
            code: /EADDRINUSE/.test(msg.message ?? '') ? 'EADDRINUSE' : undefined,
          }),
        );
      }
    };
    const onExit = (code: number | null) => {
      done();
      reject(new Error(`The ${label} exited during start (code ${code})`));
    };
    child.on('message', onMessage);
    child.on('exit', onExit);
  });
}

export function stopChild(child: ChildProcess): Promise<void> {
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

/** The child's side: runs `start`, reports, and stops with `close` when told to or orphaned. */
export function runAsChild(start: () => Promise<{ close(): Promise<void> }>): void {
  const tell = (msg: PartMessage) => process.send?.(msg);
  start().then(
    (running) => {
      let stopping = false;
      const stop = () => {
        if (stopping) return;
        stopping = true;
        running.close().finally(() => process.exit(0));
      };
      process.on('message', (msg: { type?: string }) => {
        if (msg?.type === 'stop') stop();
      });
      process.on('disconnect', stop);
      process.on('SIGTERM', stop);
      process.on('SIGINT', () => undefined); // the parent decides when to stop
      tell({ type: 'ready' });
    },
    (err: unknown) => {
      tell({ type: 'failed', message: err instanceof Error ? err.message : String(err) });
      process.exit(1);
    },
  );
}
