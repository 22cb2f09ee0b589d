/**
 * The client holder: a guest's holder (the empty token) answers through its own small
 * client, without the GraphQL client library, by the same rules as every holder; a signed-in
 * token's holder loads the library.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { gql } from '@apollo/client';

/**
 * `authorization` is undefined when a request carries no such header, which differs from the bare
 * 'Bearer' that an empty token leaves.
 */
type Seen = { authorization: string | undefined; body: Record<string, unknown> };

const seen: Seen[] = [];
/**
 * Read anew for each request, so a test may change the answer while it keeps the same holder.
 */
let reply: (body: Record<string, unknown>) => { status: number; json: unknown } = () => ({
  status: 200,
  json: { data: {} },
});
let server: Server;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => resolve(text));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const body = JSON.parse(await readBody(req)) as Record<string, unknown>;
    seen.push({ authorization: req.headers.authorization, body });
    const { status, json } = reply(body);
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(json));
  });
  // Waits until the server listens, because the port chosen by the system (asked for with 0)
  // cannot be read earlier. The host setting must then be in place before a test calls load().
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_GRAPHQL_HOST = `http://127.0.0.1:${port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

afterEach(() => jest.dontMock('./apolloClient'));

beforeEach(() => {
  // Clears the array the server writes to, so each test counts from zero.
  seen.length = 0;
  reply = () => ({ status: 200, json: { data: {} } });
});

type Holder = typeof import('./graphqlClient');

/** The module afresh; with `withoutLibrary`, loading the client library fails the test. */
function load(withoutLibrary: boolean): Holder {
  let mod: Holder | undefined;
  // The client library comes as a piece when first used, from the registry in force then.
  jest.resetModules();
  jest.isolateModules(() => {
    if (withoutLibrary) {
      // doMock, unlike mock, is not hoisted, so it can depend on the argument. Its factory runs
      // when something first requires the library, not here, so a test whose requests stay on the
      // guest's own client passes untouched.
      jest.doMock('./apolloClient', () => {
        throw new Error('the GraphQL client library was loaded');
      });
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./graphqlClient');
  });
  return mod!;
}

const LANGUAGES = gql`
  query listLanguages {
    listLanguages {
      name
      slug
      rtl
      id
    }
  }
`;

/**
 * The rows carry no __typename, and the guest's result is expected back just as sent. The
 * signed-in test that compares data writes its own reply, with type names.
 */
const languages = (name: string) => ({
  status: 200,
  json: { data: { listLanguages: [{ name, slug: 'en_GB', rtl: false, id: '1' }] } },
});

describe("a guest's holder", () => {
  it('asks once for a cache-first query, also for two at the same time', async () => {
    const { GraphQLClientSingleton } = load(true);
    reply = () => languages('English');
    const guest = GraphQLClientSingleton.getInstance('');
    // Both queries start before any answer has come, so a cache filled on arrival would not be
    // enough: the second has to share the request already under way. The later cache-first query
    // then finds the stored result, and the count stays at 1.
    const [a, b] = await Promise.all([guest.query(LANGUAGES), guest.query(LANGUAGES)]);
    await guest.query(LANGUAGES, undefined, 'cache-first');
    expect(a).toEqual({ listLanguages: [{ name: 'English', slug: 'en_GB', rtl: false, id: '1' }] });
    expect(b).toEqual(a);
    expect(seen).toHaveLength(1);
    // The token is empty and HTTP drops whitespace at the end of a header value, which leaves the
    // scheme word alone.
    expect(seen[0].authorization).toBe('Bearer');
    expect(seen[0].body.operationName).toBe('listLanguages');
    expect(seen[0].body.variables).toEqual({});
    expect(String(seen[0].body.query)).toContain('listLanguages {');
  });

  it('follows network-only and no-cache, and a new holder starts with an empty cache', async () => {
    const { GraphQLClientSingleton } = load(true);
    const guest = GraphQLClientSingleton.getInstance('');
    reply = () => languages('English');
    // The requests add up as follows: no-cache sends the first and stores nothing, so cache-first
    // sends the second, and network-only sends the third and replaces what is stored. The query
    // after that is answered from the cache.
    await guest.query(LANGUAGES, undefined, 'no-cache');
    await guest.query(LANGUAGES, undefined, 'cache-first');
    reply = () => languages('British English');
    const fresh = await guest.query<{ listLanguages: { name: string }[] }>(
      LANGUAGES,
      undefined,
      'network-only',
    );
    expect(fresh.listLanguages[0].name).toBe('British English');
    const cached = await guest.query<{ listLanguages: { name: string }[] }>(LANGUAGES);
    expect(cached.listLanguages[0].name).toBe('British English');
    expect(seen).toHaveLength(3);

    // Asking for another token is enough to replace the current holder. That holder makes its
    // client with its first request, so the library is not loaded here. The next call with the
    // empty token then gets a new holder, whose empty cache leads to the fourth request.
    GraphQLClientSingleton.getInstance('someone');
    await GraphQLClientSingleton.getInstance('').query(LANGUAGES);
    expect(seen).toHaveLength(4);
  });

  it.each([
    [
      'a GraphQL error',
      { status: 200, json: { errors: [{ message: 'Match is closed' }] } },
      'Match is closed',
    ],
    [
      'an HTTP error carrying GraphQL errors',
      { status: 401, json: { errors: [{ message: 'Unauthorized' }] } },
      'Unauthorized',
    ],
    ['a bare HTTP error', { status: 500, json: { oops: true } }, 'Received status code 500'],
  ])('ends with an Error carrying the message of %s', async (_label, answer, message) => {
    // The library is barred here too, so these messages come from the guest's own client. That
    // path returns before withSessionRenewal, so a 401 is simply reported with its message.
    const { GraphQLClientSingleton } = load(true);
    reply = () => answer;
    const guest = GraphQLClientSingleton.getInstance('');
    await expect(guest.query(LANGUAGES, undefined, 'network-only')).rejects.toThrow(message);
    const mutation = gql`
      mutation verifyUser($token: String!) {
        verifyUser(token: $token)
      }
    `;
    await expect(guest.mutate(mutation, { token: 'x' })).rejects.toThrow(message);
    // The query above was sent first, so the mutation is the last request seen. Its variables must
    // arrive even though the answer is an error.
    expect(seen.at(-1)?.body.variables).toEqual({ token: 'x' });
  });
});

describe("a signed-in token's holder", () => {
  it('answers through the GraphQL client library', async () => {
    const { GraphQLClientSingleton } = load(false);
    reply = () => ({
      status: 200,
      json: {
        data: {
          listLanguages: [
            { __typename: 'Language', name: 'English', slug: 'en_GB', rtl: false, id: '1' },
          ],
        },
      },
    });
    // No policy is given, but the holder is new and its cache empty, so the query goes to the
    // server.
    const data = await GraphQLClientSingleton.getInstance('token-a').query(LANGUAGES);
    expect(data).toEqual({
      listLanguages: [
        { __typename: 'Language', name: 'English', slug: 'en_GB', rtl: false, id: '1' },
      ],
    });
    expect(seen[0].authorization).toBe('Bearer token-a');
  });

  it('loads a document that comes with a piece of its own before it sends it', async () => {
    const { GraphQLClientSingleton } = load(false);
    reply = () => languages('English');
    // Counts how often the holder asks for the document. It keeps no parsed copy between requests,
    // so two queries mean two loads; a loader that is costly has to remember its own result.
    let loads = 0;
    const deferred = {
      load: async () => {
        loads += 1;
        return LANGUAGES;
      },
    };
    const holder = GraphQLClientSingleton.getInstance('token-b');
    // network-only makes both queries reach the server. With the default policy the second could
    // be answered from the cache, and `seen` would hold one entry.
    await holder.query(deferred, undefined, 'network-only');
    await holder.query(deferred, undefined, 'network-only');
    expect(loads).toBe(2);
    expect(seen.map((s) => s.body.operationName)).toEqual(['listLanguages', 'listLanguages']);
  });

  it('fails with the message of a document that does not come, and sends nothing', async () => {
    const { GraphQLClientSingleton } = load(false);
    const deferred = { load: () => Promise.reject(new Error('the piece did not load')) };
    // The holder waits for the client and the document together before it runs the query, so a
    // rejected load ends the call with the document's message and no request goes out.
    await expect(GraphQLClientSingleton.getInstance('token-c').query(deferred)).rejects.toThrow(
      'the piece did not load',
    );
    expect(seen).toEqual([]);
  });
});
