/**
 * Stores of the slice tests that run against the local stack, signed in as a test user, and a
 * recorder of the GraphQL requests the app sends (the requests still reach the real gateway and
 * are answered by it).
 */
import authReducer, { initialState as authInitial } from '@/store/auth/slice';
import { makeStore, type RootState } from '@/store';
import { createTestUser, type TestSession, type TestUser } from './backend';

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

export type Session = Pick<TestSession, 'idToken' | 'sub'>;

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

/** A store signed in as a fresh identity user. */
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
