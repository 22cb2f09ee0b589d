/**
 * How the scripts around the app (journeys, benchmarks) run: each starts itself again under
 * server/withStack.ts, which gives it a fresh stack on the test ports, and ends the process with
 * the code its work returns.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Runs `script` (a path under the project) again under server/withStack.ts, with this process's
 * arguments; gives its exit code. Ctrl-C and a stop request reach the child, which stops the stack.
 */
export function underStack(script: string): Promise<number> {
  const tsxCli = require.resolve('tsx/cli');
  const args = [tsxCli, 'server/withStack.ts', '--', process.execPath, tsxCli, script];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [...args, ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
    });
    const forward = (signal: NodeJS.Signals) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Runs `main` and ends the process with its code; a failure is printed (after `label`, when
 * given) and ends it with 1.
 */
export function runMain(main: () => Promise<number>, label?: string): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      if (label) console.error(label, error);
      else console.error(error);
      process.exit(1);
    },
  );
}
