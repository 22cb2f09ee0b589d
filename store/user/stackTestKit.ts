/**
 * Helpers for slice tests that run against the local stack (server/withStack.ts): a store signed
 * in as a fresh identity user, and direct calls to the gateway that bypass the app's client (and
 * so its cache), to change data behind the app's back.
 */
import { createTestUser, stackEndpoints, type TestUser } from '../../server/testing/session';
import { initialState as authInitial } from '../auth/slice';
import { makeStore, type RootState } from '../index';

export async function signedInStore(
  opts: { verified?: boolean; preloaded?: Partial<RootState> } = {},
): Promise<{ store: ReturnType<typeof makeStore>; user: TestUser }> {
  const user = await createTestUser({ verified: opts.verified });
  const store = makeStore({
    ...opts.preloaded,
    auth: { ...authInitial, isAuthenticated: true, token: user.idToken, sub: user.sub },
  });
  return { store, user };
}

/** One GraphQL request straight to the gateway; throws with the server's message on errors. */
export async function gatewayRequest<T>(
  token: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const res = await fetch(stackEndpoints().graphql, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data?: T; errors?: { message: string }[] };
  if (body.errors?.length) throw new Error(body.errors.map((e) => e.message).join('\n'));
  return body.data as T;
}

interface MailMessage {
  to: string;
  links: { label: string; href: string }[];
}

/** Links of the mails the local mailbox holds for `to`, newest first. */
export async function mailLinks(to: string): Promise<string[]> {
  const res = await fetch(`${stackEndpoints().gateway}/mail.json`);
  const body = (await res.json()) as MailMessage[] | { messages: MailMessage[] };
  const messages = Array.isArray(body) ? body : body.messages;
  return messages
    .filter((m) => m.to.toLowerCase() === to.toLowerCase())
    .flatMap((m) => m.links.map((l) => l.href));
}

/**
 * The token of the newest verification link mailed to the user. The backend mails one when it
 * first sees the user, so this makes sure it has.
 */
export async function verificationToken(user: TestUser): Promise<string> {
  await gatewayRequest(user.idToken, 'query { getUser { id } }');
  const link = (await mailLinks(user.email)).find((href) => href.startsWith('korvane://verify'));
  if (!link) throw new Error(`no verification mail for ${user.email}`);
  const token = new URL(link.replace('korvane://', 'http://app/')).searchParams.get('token');
  if (!token) throw new Error(`no token in ${link}`);
  return token;
}

/** Confirms the user's e-mail address with the backend, through the link of its mail. */
export async function verifyWithBackend(user: TestUser): Promise<void> {
  const token = await verificationToken(user);
  await gatewayRequest(user.idToken, 'mutation ($token: String!) { verifyUser(token: $token) }', {
    token,
  });
}

/** Silences the plain log that operations write for failures they swallow. */
export function quietLog(): jest.SpyInstance {
  return jest.spyOn(console, 'log').mockImplementation(() => undefined);
}
