/**
 * Signs the demo player in at the running stack's identity emulator, for Node tests of the
 * gateway that run under server/withStack.ts (the stack's settings come from KORVANE_*).
 */
import { gatewayOrigin, loadConfig } from '@/server/config';
import { srpSignIn } from '@/server/testing/srpSignIn';

/** The demo player's ID token, signed in by USER_SRP_AUTH as the app does. */
export async function demoIdToken(): Promise<string> {
  const c = loadConfig();
  const tokens = await srpSignIn(
    {
      endpoint: `http://127.0.0.1:${c.identityPort}`,
      userPoolId: c.userPoolId,
      clientId: c.userPoolClientId,
    },
    c.demoEmail,
    c.demoPassword,
  );
  return tokens.IdToken;
}

export function stackGraphqlUrl(): string {
  return `${gatewayOrigin(loadConfig())}/prod/gateway/graphql`;
}
