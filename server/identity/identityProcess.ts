/**
 * Entry of the identity emulator's own process, started by identity.ts. Keeping cognito-local in
 * a child process isolates its dependencies (some ship as ES modules only) and its loggers from
 * whatever runs the stack. The stack configuration arrives as JSON in KORVANE_IDENTITY_CONFIG;
 * the process reports "ready" (or "failed") over IPC and stops when asked, or when its parent goes.
 */
import type { StackConfig } from '../config';
import { startCognitoFront } from './cognitoFront';

type Message = { type: 'ready' } | { type: 'failed'; message: string };

function tell(msg: Message): void {
  process.send?.(msg);
}

async function main(): Promise<void> {
  const config = JSON.parse(process.env.KORVANE_IDENTITY_CONFIG ?? '') as StackConfig;
  const quiet = process.env.KORVANE_IDENTITY_QUIET === '1';
  const running = await startCognitoFront({ config, quiet });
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
}

main().catch((err: unknown) => {
  tell({ type: 'failed', message: err instanceof Error ? err.message : String(err) });
  process.exit(1);
});
