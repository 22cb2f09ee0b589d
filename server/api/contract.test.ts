/**
 * Every GraphQL document the app sends (the exported constants of store/<slice>/documents.ts,
 * picked up at run time) must be valid against the gateway's schema and be answered without
 * errors for the demo player, through the real token check.
 */
import fs from 'node:fs';
import path from 'node:path';

import { gql } from '@apollo/client';
import {
  Kind,
  getNamedType,
  isEnumType,
  isInputObjectType,
  isNonNullType,
  isListType,
  print,
  typeFromAST,
  validate,
  type DocumentNode,
  type GraphQLInputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { addDevice } from './domain/account';
import { findUser } from './domain/users';
import { verificationToken } from './domain/verification';
import { buildSchema } from './graphql/schema';
import { createTestGateway, DEMO_SUB, type TestGateway } from './testing/harness';
import { demoIdToken, stackGraphqlUrl } from './testing/stackSession';

const storeDir = path.resolve(__dirname, '../../store');

function isDocument(v: unknown): v is DocumentNode {
  return typeof v === 'object' && v !== null && (v as DocumentNode).kind === Kind.DOCUMENT;
}

/**
 * Loads the documents.ts of each store folder and keeps the exports that are parsed GraphQL
 * documents, so a new slice or document is tested without being listed here. Names have the form
 * slice/export, and the sorted folders keep the test order stable.
 */
function appDocuments(): [string, DocumentNode][] {
  const found: [string, DocumentNode][] = [];
  for (const slice of fs.readdirSync(storeDir).sort()) {
    const file = path.join(storeDir, slice, 'documents.ts');
    // Slices without a documents.ts are allowed and are passed over.
    if (!fs.existsSync(file)) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(file) as Record<string, unknown>;
    for (const [name, value] of Object.entries(mod)) {
      if (isDocument(value)) found.push([`${slice}/${name}`, value]);
    }
  }
  return found;
}

/**
 * Takes the first operation of the document. Fragment definitions may stand before it, which is
 * why the first definition is not simply used.
 */
function operationOf(doc: DocumentNode): OperationDefinitionNode {
  const op = doc.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  if (!op) throw new Error('The document holds no operation');
  return op as OperationDefinitionNode;
}

/** A value of the type for variables no fixture below names. */
function sample(t: GraphQLInputType): unknown {
  // A nullable variable or field is left out, so the request carries only what the schema insists
  // on.
  if (!isNonNullType(t)) return undefined;
  const inner = t.ofType;
  if (isListType(inner)) return [];
  const named = getNamedType(inner);
  if (isEnumType(named)) return named.getValues()[0].value;
  if (isInputObjectType(named)) {
    const out: Record<string, unknown> = {};
    // Required fields are filled by recursion. It ends because GraphQL forbids input types that
    // contain themselves through non-null fields alone.
    for (const [k, f] of Object.entries(named.getFields())) {
      const v = sample(f.type);
      if (v !== undefined) out[k] = v;
    }
    return out;
  }
  // Built-in scalars get a fixed value by type name; a custom scalar falls back to 'x'. A custom
  // scalar or a string that must have a certain form therefore needs an entry in the fixtures.
  return { Int: 1, Float: 1, Boolean: true, ID: '1', String: 'x' }[named.name] ?? 'x';
}

/** Variables of the queries, on the seeded world. */
const QUERY_VARIABLES: Record<string, Record<string, unknown>> = {
  getMatches: { leagueId: '1' },
  listLeaderBoard: { leagueId: '1', month: 'JANUARY', season: null },
  listGroupLeaderBoard: { season: null, groupId: 'group-friday-five' },
  getGroup: { id: 'group-friday-five' },
  getHistory: { filter: { season: null, predictionType: 'ALL', league: null } },
};

/** Variables the app would send, on the seeded world, for each operation name. */
function fixtures(gw: TestGateway): Record<string, () => Record<string, unknown>> {
  const demo = () => findUser(gw.core, DEMO_SUB)!;
  // Looks up the id of the demo player's prediction on match 113 in the database, since
  // updatePrediction addresses a prediction by its id and not by its match.
  const openPrediction = () =>
    (
      gw.core.db
        .prepare("SELECT id FROM predictions WHERE user_id = ? AND match_id = '113'")
        .get(DEMO_SUB) as { id: string }
    ).id;
  // Each entry is a function, so only the operation under test does its work. Building the map
  // must not touch the database: signOut, for one, registers a device to have a registration to
  // sign out.
  return {
    ...Object.fromEntries(Object.entries(QUERY_VARIABLES).map(([k, v]) => [k, () => v])),
    predictMatch: () => ({ input: { matchId: '112', predictionA: 2, predictionB: 1 } }),
    updatePrediction: () => ({
      input: { predictionId: openPrediction(), predictionA: 0, predictionB: 0 },
    }),
    updateMatchNotification: () => ({ matchId: '113', isNotificationEnabled: false }),
    leaveGroup: () => ({ groupId: 'group-friday-five' }),
    joinGroup: () => ({ invitationCode: 'HAWKS26' }),
    createGroup: () => ({
      group: { name: 'Contract Club', description: 'd', groupPicture: null, leagueId: '1' },
    }),
    updateGroup: () => ({
      group: { id: 'group-friday-five', name: 'Friday Six', description: 'x', groupPicture: null },
    }),
    updateUser: () => ({ userInput: { country: 'United Kingdom', countryCode: 'GB' } }),
    generatePreSignedUrl: () => ({ fileName: 'photo.jpg', fileType: 'jpg' }),
    setNotificationPreference: () => ({ pushNotificationEnabled: true }),
    updateNotificationPreference: () => ({ id: 'match-updates', isEnabled: false }),
    addDevice: () => ({ token: 'ExponentPushToken[contract]', deviceId: 'device-1' }),
    signOut: () => ({ token: addDevice(gw.core, DEMO_SUB, 'ExponentPushToken[out]', 'd2') }),
    verifyUser: () => ({ token: verificationToken(gw.core, demo()) }),
    addCode: () => ({ token: 'KORVANE-WELCOME' }),
    updateLanguage: () => ({ slug: 'ar' }),
  };
}

/**
 * Gives the variables for one operation: the fixture of that name if there is one, otherwise a
 * sample for each variable the schema requires. Fixture and samples are not mixed, so a fixture
 * has to name every required variable itself.
 */
function variablesFor(
  schema: GraphQLSchema,
  op: OperationDefinitionNode,
  gw: TestGateway,
): Record<string, unknown> {
  const named = op.name ? fixtures(gw)[op.name.value] : undefined;
  if (named) return named();
  const out: Record<string, unknown> = {};
  for (const v of op.variableDefinitions ?? []) {
    // The variable's type is written as syntax in the document; typeFromAST finds the schema type,
    // or undefined when the schema lacks it.
    const t = typeFromAST(schema, v.type) as GraphQLInputType | undefined;
    const value = t ? sample(t) : undefined;
    if (value !== undefined) out[v.variable.name.value] = value;
  }
  return out;
}

/**
 * Both are computed while the file loads, because it.each needs its table before any test or hook
 * runs.
 */
const schema = buildSchema();
const documents = appDocuments();

describe('documents of the app against the schema', () => {
  it('finds the documents of the slices', () => {
    expect(documents.length).toBeGreaterThan(0);
  });

  it.each(documents)('%s is valid and answered without errors', async (_name, doc) => {
    expect(validate(schema, doc).map((e) => e.message)).toEqual([]);
    // A gateway is made for each document and closed in the finally block, so it is released even
    // when an expectation throws.
    const gw = createTestGateway();
    try {
      const op = operationOf(doc);
      // The variables are worked out before the request goes out, so rows that a fixture creates,
      // such as the device for signOut, are in place when the gateway answers.
      const res = await gw.gql(print(doc), variablesFor(schema, op, gw), gw.token(DEMO_SUB));
      expect(res.errors ?? []).toEqual([]);
      // An answer is keyed by the alias if the field has one, else by the field name. A fragment
      // at the root would give '', which matches no key and fails the check below, so root
      // selections must be plain fields.
      const roots = op.selectionSet.selections.map((s) =>
        s.kind === Kind.FIELD ? (s.alias ?? s.name).value : '',
      );
      // Null is a valid answer here; only a root field missing from the data fails.
      for (const root of roots) expect(res.data?.[root]).not.toBeUndefined();
    } finally {
      gw.close();
    }
  });
});

/** The text of every gql`…` document of the slices' documents.ts files, by name. */
function documentTexts(): [string, string][] {
  const found: [string, string][] = [];
  for (const slice of fs.readdirSync(storeDir).sort()) {
    const file = path.join(storeDir, slice, 'documents.ts');
    if (!fs.existsSync(file)) continue;
    const source = fs.readFileSync(file, 'utf8');
    // Captures the export's name and the raw text up to the next backtick. A document must be
    // written exactly as export const NAME = gql`...` to be found, and an interpolation would stay
    // in the text unevaluated.
    for (const match of source.matchAll(/export const (\w+) = gql`([^`]*)`/g)) {
      found.push([`${slice}/${match[1]}`, match[2]]);
    }
  }
  return found;
}

describe('documents parsed when the app is built', () => {
  const built = new Map(documents);
  const texts = documentTexts();

  it('finds the text of every document', () => {
    // Compares the names found by reading the source with those found by loading the modules. A
    // document declared in a form the pattern above misses shows up as a difference here.
    expect(texts.map(([name]) => name).sort()).toEqual([...built.keys()].sort());
  });

  it.each(texts)(
    '%s is the document the tag parses at run time, sent as the same text',
    (name, text) => {
      const atRunTime = gql(text);
      const doc = built.get(name)!;
      // The same nodes (the tag's positions are class instances, so they are compared apart).
      const plain = (d: DocumentNode) => JSON.parse(JSON.stringify({ ...d, loc: undefined }));
      // Dropping loc at the top and passing through JSON leaves only plain data, so the class of a
      // node object plays no part in the comparison.
      expect(plain(doc)).toEqual(plain(atRunTime));
      const { source, start, end } = atRunTime.loc!;
      // The positions are compared field by field against plain objects, since the tag's own
      // source is a class instance.
      expect(doc.loc).toEqual({
        start,
        end,
        source: { body: source.body, name: source.name, locationOffset: source.locationOffset },
      });
      // The printed text is what the tests send to the gateway, so it must match to the character.
      expect(print(doc)).toBe(print(atRunTime));
    },
  );
});

// With the stack running (server/withStack.ts), the queries also go to the real gateway with
// the demo player's ID token from the identity emulator. Mutations stay in-process: they would
// change the shared stack under other tests.
const onStack = process.env.KORVANE_STACK_RUNNING ? describe : describe.skip;
const queries = documents.filter(([, doc]) => operationOf(doc).operation === 'query');

onStack('queries of the app against the running stack', () => {
  // The placeholder row keeps the table from being empty when no query is found; its null document
  // makes the test return at once.
  it.each(queries.length > 0 ? queries : [['(none)', null]])(
    '%s is answered for the demo player',
    async (_name, doc) => {
      if (!doc) return;
      const idToken = await demoIdToken();
      const op = operationOf(doc);
      // Variables come straight from QUERY_VARIABLES, without samples, because the fixtures need
      // an in-process gateway. A query with a required variable must have an entry there, or it is
      // sent with none.
      const res = await fetch(stackGraphqlUrl(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
        body: JSON.stringify({
          query: print(doc),
          variables: QUERY_VARIABLES[op.name?.value ?? ''] ?? {},
        }),
      });
      const body = (await res.json()) as { errors?: { message: string }[] };
      // GraphQL reports failures in the body, so the errors list is checked and not the HTTP
      // status.
      expect(body.errors ?? []).toEqual([]);
    },
  );
});
