import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { gql } from '@apollo/client';

import { mergeGroupLeaderBoardUser } from './apolloClient';

type Seen = { authorization: string | undefined; body: Record<string, unknown> };

const seen: Seen[] = [];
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_GRAPHQL_HOST = `http://127.0.0.1:${port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen.length = 0;
  reply = () => ({ status: 200, json: { data: {} } });
});

// The endpoint is read from the settings when the module loads, so load it after the server
// has its port.
function load(): typeof import('./apolloClient') {
  let mod: typeof import('./apolloClient') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./apolloClient');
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

const languageReply = (name: string) => ({
  status: 200,
  json: {
    data: { listLanguages: [{ __typename: 'Language', name, slug: 'en_GB', rtl: false, id: '1' }] },
  },
});

describe('GraphQLClientSingleton.getInstance', () => {
  it('keeps one holder per token and starts a new one, with an empty cache, on every change', () => {
    const { GraphQLClientSingleton } = load();
    const a = GraphQLClientSingleton.getInstance('token-a');
    expect(GraphQLClientSingleton.getInstance('token-a')).toBe(a);
    expect(a.token).toBe('token-a');

    const b = GraphQLClientSingleton.getInstance('token-b');
    expect(b).not.toBe(a);
    expect(b.client).not.toBe(a.client);
    expect(b.client.cache).not.toBe(a.client.cache);

    const again = GraphQLClientSingleton.getInstance('token-a');
    expect(again).not.toBe(a);
    expect(again).not.toBe(b);
  });

  it('answers a cache-first query from the shared cache for the same token only', async () => {
    const { GraphQLClientSingleton } = load();
    reply = () => languageReply('English');
    const first = await GraphQLClientSingleton.getInstance('t1').query(LANGUAGES);
    expect(first).toEqual({
      listLanguages: [
        { __typename: 'Language', name: 'English', slug: 'en_GB', rtl: false, id: '1' },
      ],
    });
    await GraphQLClientSingleton.getInstance('t1').query(LANGUAGES, undefined, 'cache-first');
    expect(seen).toHaveLength(1);

    await GraphQLClientSingleton.getInstance('t2').query(LANGUAGES, undefined, 'cache-first');
    expect(seen).toHaveLength(2);
  });

  it('updates a cached object from a later network result', async () => {
    const { GraphQLClientSingleton } = load();
    const holder = GraphQLClientSingleton.getInstance('t3');
    reply = () => languageReply('English');
    await holder.query(LANGUAGES, undefined, 'network-only');
    reply = () => languageReply('British English');
    await holder.query(LANGUAGES, undefined, 'network-only');
    const cached = await holder.query<{ listLanguages: { name: string }[] }>(LANGUAGES);
    expect(cached.listLanguages[0].name).toBe('British English');
    expect(seen).toHaveLength(2);
  });

  it('stores nothing for a no-cache query', async () => {
    const { GraphQLClientSingleton } = load();
    const holder = GraphQLClientSingleton.getInstance('t4');
    reply = () => languageReply('English');
    await holder.query(LANGUAGES, undefined, 'no-cache');
    await holder.query(LANGUAGES, undefined, 'cache-first');
    expect(seen).toHaveLength(2);
  });
});

describe('requests', () => {
  // HTTP drops whitespace at the end of a header value on the wire, so the exact value is checked
  // where the client hands the request to fetch, and the server's view after that trimming.
  it.each([
    ['an empty token', '', 'Bearer ', 'Bearer'],
    ['a token', 'eyJhbGciOi.abc.def', 'Bearer eyJhbGciOi.abc.def', 'Bearer eyJhbGciOi.abc.def'],
  ])('send %s as the bearer token unchanged', async (_label, token, header, onWire) => {
    const { GraphQLClientSingleton } = load();
    const realFetch = globalThis.fetch;
    const handed: unknown[] = [];
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      handed.push((init?.headers as Record<string, string>)?.authorization);
      return realFetch(input, init);
    });
    try {
      await GraphQLClientSingleton.getInstance(token).query(LANGUAGES, undefined, 'network-only');
    } finally {
      spy.mockRestore();
    }
    expect(handed).toEqual([header]);
    expect(seen[0].authorization).toBe(onWire);
  });

  it('posts the document, its operation name and its variables', async () => {
    const { GraphQLClientSingleton } = load();
    const doc = gql`
      mutation predictMatch($input: PredictInput!) {
        predictMatch(input: $input) {
          id
        }
      }
    `;
    reply = () => ({ status: 200, json: { data: { predictMatch: { __typename: 'P', id: '9' } } } });
    const data = await GraphQLClientSingleton.getInstance('m').mutate(doc, { input: { a: 1 } });
    expect(data).toEqual({ predictMatch: { __typename: 'P', id: '9' } });
    expect(seen[0].body.operationName).toBe('predictMatch');
    expect(seen[0].body.variables).toEqual({ input: { a: 1 } });
    expect(String(seen[0].body.query)).toContain('predictMatch(input: $input)');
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
  ])('end with an Error carrying the message of %s', async (_label, answer, message) => {
    const { GraphQLClientSingleton } = load();
    reply = () => answer;
    const holder = GraphQLClientSingleton.getInstance('e');
    await expect(holder.query(LANGUAGES, undefined, 'network-only')).rejects.toThrow(message);
    const mutation = gql`
      mutation signOut {
        signOut
      }
    `;
    await expect(holder.mutate(mutation)).rejects.toThrow(message);
  });

  it('ends with the transport message when the gateway cannot be reached', async () => {
    const saved = process.env.EXPO_PUBLIC_GRAPHQL_HOST;
    process.env.EXPO_PUBLIC_GRAPHQL_HOST = 'http://127.0.0.1:1';
    try {
      const { GraphQLClientSingleton } = load();
      await expect(
        GraphQLClientSingleton.getInstance('x').query(LANGUAGES, undefined, 'network-only'),
      ).rejects.toThrow(/\S/);
    } finally {
      process.env.EXPO_PUBLIC_GRAPHQL_HOST = saved;
    }
  });
});

describe('group leaderboard rows', () => {
  it.each([
    ['nothing cached', undefined, [{ id: 'a' }], [{ id: 'a' }]],
    [
      'two lists',
      [{ id: 'a' }],
      [{ id: 'a' }, { id: 'b' }],
      [{ id: 'a' }, { id: 'a' }, { id: 'b' }],
    ],
    [
      'two rows',
      { id: 'a', rank: 1, points: 3 },
      { id: 'a', rank: 2 },
      { id: 'a', rank: 2, points: 3 },
    ],
  ])(
    'merge %s: cached first, then incoming, nothing removed',
    (_label, existing, incoming, merged) => {
      expect(mergeGroupLeaderBoardUser(existing, incoming)).toEqual(merged);
    },
  );

  it('keeps rows of the same id from different queries in one cache entry', async () => {
    const { GraphQLClientSingleton } = load();
    const doc = gql`
      query listGroupLeaderBoard($groupId: ID!) {
        listGroupLeaderBoard(groupId: $groupId) {
          id
          points
          firstName
        }
      }
    `;
    const holder = GraphQLClientSingleton.getInstance('g');
    reply = () => ({
      status: 200,
      json: {
        data: {
          listGroupLeaderBoard: [
            { __typename: 'GroupLeaderBoardUser', id: 'u1', points: 3, firstName: 'Ada' },
          ],
        },
      },
    });
    await holder.query(doc, { groupId: '1' }, 'network-only');
    reply = () => ({
      status: 200,
      json: {
        data: {
          listGroupLeaderBoard: [
            { __typename: 'GroupLeaderBoardUser', id: 'u1', points: 5, firstName: 'Ada' },
          ],
        },
      },
    });
    await holder.query(doc, { groupId: '2' }, 'network-only');
    const snapshot = holder.client.cache.extract() as Record<string, unknown>;
    const entry = snapshot['GroupLeaderBoardUser:{"id":"u1"}'];
    expect(entry).toMatchObject({ id: 'u1', points: 5, firstName: 'Ada' });
  });
});
