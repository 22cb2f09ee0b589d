/** Hostile inputs to the GraphQL gateway. */ import {
  aliases,
  expectGraphQLRefusal,
  firstError,
  PROFILE,
  runTable,
  setUpTarget,
  target,
  type Case,
} from './table';
import { ends, forgedAccessToken, gql } from './kit';

setUpTarget();

const graphql: Case[] = [
  [
    'GraphQL: 3,000 aliases of one field',
    async () => {
      expectGraphQLRefusal(await gql(aliases(3000), {}, target.victim.idToken), /aliases|token/i);
    },
  ],
  [
    'GraphQL: 40 aliases',
    async () => {
      expectGraphQLRefusal(await gql(aliases(40), {}, target.victim.idToken), /aliases/i);
    },
  ],
  [
    'GraphQL: 2,000 levels of nesting',
    async () => {
      const q = `{ getUser ${'{ id '.repeat(2000)}${'}'.repeat(2001)}`;
      const r = await gql(q, {}, target.victim.idToken);
      expect(r.status).toBeLessThan(500);
      expectGraphQLRefusal(r, /depth|token|Syntax/i);
    },
  ],
  [
    'GraphQL: a query deeper than the limit',
    async () => {
      const r = await gql(
        `{ ${'getUser { '.repeat(12)}id${' }'.repeat(12)} }`,
        {},
        target.victim.idToken,
      );
      expectGraphQLRefusal(r, /depth|Cannot query field|sub selection|selection/i);
    },
  ],
  [
    'GraphQL: a document of 50,000 tokens',
    async () => {
      expectGraphQLRefusal(
        await gql(`{ ${'listLanguages { id } '.repeat(5000)} }`, {}, target.victim.idToken),
        /token/i,
      );
    },
  ],
  [
    'GraphQL: a misspelt field gets no suggestion',
    async () => {
      const r = await gql(`{ getUsr { id } }`, {}, target.victim.idToken);
      expect(firstError(r)).toMatch(/Cannot query field/);
      expect(firstError(r)).not.toMatch(/Did you mean/);
    },
  ],
  [
    'GraphQL: a body over the size limit',
    async () => {
      const r = await gql(`{ __typename }`, { pad: 'x'.repeat(1_200_000) });
      expect(r.status).toBe(413);
    },
  ],
  [
    'GraphQL: malformed JSON body',
    async () => {
      const res = await fetch(ends().graphql, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"query":',
      });
      expect(res.status).toBe(400);
    },
  ],
  [
    'GraphQL: a very long history search',
    async () => {
      const r = await gql(
        `query($f: HistoryFilterInput) { getHistory(filter: $f) { meta { total } } }`,
        { f: { search: 'x'.repeat(100_000) } },
        target.victim.idToken,
      );
      expectGraphQLRefusal(r, /search can be at most/);
    },
  ],
  ...[
    'not-base64!!',
    Buffer.from('{"o":1e300}').toString('base64url'),
    Buffer.from('{"o":-1}').toString('base64url'),
    'x'.repeat(5000),
  ].map((token, i): Case => [
    `GraphQL: malformed page token #${i + 1}`,
    async () => {
      const r = await gql(
        `query($t: String) { getHistory(nextToken: $t) { meta { total } } }`,
        { t: token },
        target.victim.idToken,
      );
      expectGraphQLRefusal(r, /page token is not valid/);
    },
  ]),
  [
    'GraphQL: a display name of zero-width characters only',
    async () => {
      const r = await gql(
        `mutation($n: String) { updateUser(input: { displayName: $n }) { id } }`,
        { n: '\u200b\u200b\u200d' },
        target.victim.idToken,
      );
      expectGraphQLRefusal(r, /visible character/);
    },
  ],
  [
    'GraphQL: a display name with a direction override',
    async () => {
      const r = await gql(
        `mutation($n: String) { updateUser(input: { displayName: $n }) { id } }`,
        { n: 'abc\u202edcba' },
        target.victim.idToken,
      );
      expectGraphQLRefusal(r, /not allowed/);
    },
  ],
  [
    'GraphQL: a first name of 51 emoji',
    async () => {
      const r = await gql(
        `mutation($n: String) { updateUser(input: { firstName: $n }) { id } }`,
        { n: '\u{1F44D}\u{1F3FD}'.repeat(51) },
        target.victim.idToken,
      );
      expectGraphQLRefusal(r, /at most 50 characters/);
    },
  ],
  [
    'GraphQL: a profile picture on a foreign host',
    async () => {
      const r = await gql(
        `mutation($p: String) { updateUser(input: { profilePicture: $p }) { id } }`,
        { p: 'https://attacker.example/track.png' },
        target.victim.idToken,
      );
      expectGraphQLRefusal(r, /uploaded in the app/);
    },
  ],
  [
    'GraphQL: a profile picture on the gateway outside its uploads',
    async () => {
      const r = await gql(
        `mutation($p: String) { updateUser(input: { profilePicture: $p }) { id } }`,
        { p: `${ends().gateway}/dev/config` },
        target.victim.idToken,
      );
      expectGraphQLRefusal(r, /uploaded in the app/);
    },
  ],
  [
    'GraphQL: a group picture on a foreign host',
    async () => {
      const r = await gql(
        `mutation($g: CreateGroupInput!) { createGroup(group: $g) { id } }`,
        { g: { name: 'Pics', leagueId: '1', groupPicture: 'http://198.51.100.7/x.jpg' } },
        target.victim.idToken,
      );
      expectGraphQLRefusal(r, /uploaded in the app|league|not/i);
    },
  ],
  [
    'GraphQL: a group name of direction overrides only',
    async () => {
      const r = await gql(
        `mutation($g: CreateGroupInput!) { createGroup(group: $g) { id } }`,
        { g: { name: '\u202e\u202d', leagueId: '1' } },
        target.victim.idToken,
      );
      expectGraphQLRefusal(r, /not allowed|league/i);
    },
  ],
  [
    'GraphQL: an unsigned ID token naming the target.victim',
    async () => {
      const r = await gql(PROFILE, {}, forgedAccessToken(target.victim.sub));
      expect(r.body.data ?? null).toBeNull();
      expect(firstError(r)).not.toMatch(/Unexpected error/);
    },
  ],
];

describe('GraphQL', () => runTable(graphql));
