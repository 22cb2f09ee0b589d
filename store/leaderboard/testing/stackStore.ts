/**
 * Test kit of the slice tests that run against the local stack: a store signed in as a test
 * user, a recorder of the GraphQL requests the app sends (the requests still reach the real
 * gateway and are answered by it), and a few set-up calls made straight to the gateway.
 */
import authReducer from '../../auth/slice';
import { makeStore, type RootState } from '../../index';

export interface SentRequest {
  operationName: string;
  variables: Record<string, unknown>;
  query: string;
}

const sent: SentRequest[] = [];
let realFetch: typeof fetch | null = null;

/** Starts recording the bodies of requests to the GraphQL endpoint (call in `beforeAll`). */
export function recordGraphqlRequests(): SentRequest[] {
  if (realFetch === null) {
    const original = globalThis.fetch;
    realFetch = original;
    globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
      if (String(input).includes('/prod/gateway/graphql') && typeof init?.body === 'string') {
        const body = JSON.parse(init.body) as Partial<SentRequest>;
        sent.push({
          operationName: body.operationName ?? '',
          variables: body.variables ?? {},
          query: body.query ?? '',
        });
      }
      return original(input, init);
    }) as typeof fetch;
  }
  return sent;
}

/** The requests recorded so far with this operation name. */
export function sentAs(operationName: string): SentRequest[] {
  return sent.filter((r) => r.operationName === operationName);
}

export function clearSent(): void {
  sent.length = 0;
}

export interface Session {
  idToken: string;
  sub: string;
}

/** A fresh store whose auth slice holds the session's token and subject identifier. */
export function storeFor(session: Session | null) {
  const auth = {
    ...(authReducer(undefined, { type: 'test/init' }) as object),
    token: session?.idToken ?? '',
    sub: session?.sub ?? '',
    isAuthenticated: session !== null,
  } as unknown as RootState['auth'];
  return makeStore({ auth });
}

export type TestStore = ReturnType<typeof storeFor>;

/**
 * A set-up request straight to the gateway, past the app's client and its cache, so that set-up
 * leaves nothing in the cache the tests look at.
 */
export async function call<T>(session: Session, query: string, variables?: object): Promise<T> {
  const host = process.env.EXPO_PUBLIC_GRAPHQL_HOST;
  if (!host) throw new Error('EXPO_PUBLIC_GRAPHQL_HOST is not set: is the stack running?');
  const res = await fetch(`${host}/prod/gateway/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.idToken}` },
    body: JSON.stringify({ query, variables: variables ?? {} }),
  });
  const body = (await res.json()) as { data?: T; errors?: { message: string }[] };
  if (body.errors?.length) throw new Error(body.errors.map((e) => e.message).join('\n'));
  return body.data as T;
}

const LEAGUES = `
  query setUpLeagues {
    listLeagues {
      id
      isComingSoon
    }
  }
`;

/** Ids of the leagues that are open for play. */
export async function openLeagueIds(session: Session): Promise<string[]> {
  const data = await call<{ listLeagues: { id: string; isComingSoon: boolean }[] }>(
    session,
    LEAGUES,
  );
  return data.listLeagues.filter((l) => !l.isComingSoon).map((l) => l.id);
}

const NEW_GROUP = `
  mutation setUpGroup($group: CreateGroupInput!) {
    createGroup(group: $group) {
      id
      invitationCode
    }
  }
`;

/** A group made straight through the gateway, with `session` as its admin. */
export async function makeGroup(
  session: Session,
  leagueId: string,
  name = 'Test group',
): Promise<{ id: string; invitationCode: string }> {
  const data = await call<{ createGroup: { id: string; invitationCode: string } }>(
    session,
    NEW_GROUP,
    { group: { name, description: 'Made for a test', leagueId } },
  );
  return data.createGroup;
}

const JOIN = `
  mutation setUpJoin($invitationCode: String!) {
    joinGroup(invitationCode: $invitationCode)
  }
`;

export async function joinAs(session: Session, invitationCode: string): Promise<void> {
  await call(session, JOIN, { invitationCode });
}
