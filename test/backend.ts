/**
 * The one backend client of the tests that run against the local stack (server/withStack.ts):
 * users signed in at the identity emulator, documents sent to the gateway with their bearer
 * token (straight, past the app's client and its cache), stores signed in as such a user, and a
 * recorder of the GraphQL requests the app itself sends. Browser journeys and benchmarks use the
 * same client.
 */
import { jwtSub, stackEndpoints, type TestSession } from '@/server/testing/session';

export {
  createTestUser,
  demoSession,
  signInUser,
  stackEndpoints,
  writeLive,
  type TestSession,
  type TestUser,
} from '@/server/testing/session';

/** What signs a request: an identity token, or a session holding one. */
export type Bearer = string | Pick<TestSession, 'idToken'>;

/**
 * Sends one GraphQL document to the gateway with the bearer token; gives its data, and throws
 * with the server's messages when it answers with errors.
 */
export async function gatewayRequest<T>(
  bearer: Bearer,
  query: string,
  variables: object = {},
): Promise<T> {
  const token = typeof bearer === 'string' ? bearer : bearer.idToken;
  const res = await fetch(stackEndpoints().graphql, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data?: T; errors?: { message: string }[] };
  if (body.errors?.length) throw new Error(body.errors.map((e) => e.message).join('\n'));
  if (body.data === undefined) throw new Error(`The gateway answered ${res.status} without data`);
  return body.data;
}

/** The `sub` claim of a JWT. */
export const subOf = jwtSub;

const LEAGUES = `
  query setUpLeagues {
    listLeagues {
      id
      isComingSoon
    }
  }
`;

/** Ids of the leagues that are open for play. */
export async function openLeagueIds(session: Bearer): Promise<string[]> {
  const data = await gatewayRequest<{ listLeagues: { id: string; isComingSoon: boolean }[] }>(
    session,
    LEAGUES,
  );
  return data.listLeagues.filter((l) => !l.isComingSoon).map((l) => l.id);
}

/** The first league the stack offers that is open for predictions. */
export async function firstOpenLeague(session: Bearer): Promise<string> {
  const [league] = await openLeagueIds(session);
  if (!league) throw new Error('the stack offers no open league');
  return league;
}

/** Moves a match on the stack's simulator: status and goals, as the live feed will report them. */
export async function simulateMatch(
  matchId: string,
  progress: Record<string, unknown>,
): Promise<void> {
  const response = await fetch(
    `${stackEndpoints().gateway}/dev/simulate/match/${encodeURIComponent(matchId)}/set`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(progress),
    },
  );
  if (!response.ok)
    throw new Error(`simulator refused: ${response.status} ${await response.text()}`);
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
  session: Bearer,
  leagueId: string,
  name = 'Test group',
): Promise<{ id: string; invitationCode: string }> {
  const data = await gatewayRequest<{ createGroup: { id: string; invitationCode: string } }>(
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

export async function joinAs(session: Bearer, invitationCode: string): Promise<void> {
  await gatewayRequest(session, JOIN, { invitationCode });
}
