/**
 * Signs the demo player in at the running stack's identity emulator, for Node tests of the
 * gateway that run under server/withStack.ts (the stack's settings come from KORVANE_*).
 */
import { gatewayOrigin, loadConfig } from '@/server/config';

export async function demoIdToken(): Promise<string> {
  const c = loadConfig();
  const res = await fetch(`http://127.0.0.1:${c.identityPort}/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: c.userPoolClientId,
      AuthParameters: { USERNAME: c.demoEmail, PASSWORD: c.demoPassword },
    }),
  });
  const body = (await res.json()) as {
    AuthenticationResult?: { IdToken: string };
    message?: string;
  };
  if (!body.AuthenticationResult)
    throw new Error(`demo sign-in failed: ${body.message ?? res.status}`);
  return body.AuthenticationResult.IdToken;
}

export function stackGraphqlUrl(): string {
  return `${gatewayOrigin(loadConfig())}/prod/gateway/graphql`;
}
