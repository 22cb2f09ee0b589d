/**
 * `npm start`: starts the local stack, then the Expo development server in the foreground (web on
 * http://localhost:8081, a QR code for phones). When Expo exits, or on Ctrl-C, the stack stops.
 */
import { spawn } from 'node:child_process';

import { describeStack } from '../server/main';
import { startStack, stackEnvironment, type RunningStack } from '../server/stack';

async function main(): Promise<number> {
  let stack: RunningStack | null = null;
  try {
    stack = await startStack();
    console.log(`Korvane local stack is running:\n${describeStack(stack)}\n`);
    const env = { ...process.env, ...stackEnvironment(stack) };
    const args = ['expo', 'start', ...process.argv.slice(2)];
    return await new Promise<number>((resolve) => {
      const expo = spawn('npx', args, { stdio: 'inherit', env });
      // Ctrl-C reaches Expo through the terminal; pass on a SIGTERM sent to this process only.
      const ignore = () => undefined;
      const term = () => expo.kill('SIGTERM');
      process.on('SIGINT', ignore);
      process.on('SIGTERM', term);
      expo.on('error', (err) => {
        console.error(`Cannot start Expo: ${err.message}`);
        resolve(1);
      });
      expo.on('exit', (code) => {
        process.off('SIGINT', ignore);
        process.off('SIGTERM', term);
        resolve(code ?? 0);
      });
    });
  } finally {
    if (stack) {
      console.log('Stopping the local stack…');
      await stack.close();
    }
  }
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
