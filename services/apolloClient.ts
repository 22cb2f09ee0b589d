/**
 * Holder of the GraphQL client for the current identity token, over Apollo Client.
 *
 * One holder is current at a time. Asking for the same token (character for character) gives the
 * same holder and so the same cache; any other token makes a new holder with a new client and an
 * empty cache, and the previous one is dropped. A token change (sign-in, a refresh that yields a
 * new token, sign-out) therefore never shows one user's cached data to another.
 */
import {
  ApolloClient,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  ServerError,
  type OperationVariables,
} from '@apollo/client';

import { graphqlEndpoint } from '../constants/settings';
import {
  parsedDocument,
  type Document,
  type GraphQLClientHolder,
  type ParsedDocument,
  type QueryFetchPolicy,
} from './graphqlClientTypes';
import { isNetworkFailure, networkFailure } from './networkFailure';
import { SESSION_REFUSED, withSessionRenewal } from './sessionRenewal';

/**
 * Merge rule of group leaderboard rows: what is cached comes first, then what arrives, with
 * nothing removed. Lists are concatenated; a single row keeps its cached fields and takes the
 * incoming ones over them.
 */
export function mergeGroupLeaderBoardUser(existing: unknown, incoming: unknown): unknown {
  if (existing === undefined || existing === null) return incoming;
  if (Array.isArray(existing) && Array.isArray(incoming)) return [...existing, ...incoming];
  if (typeof existing === 'object' && typeof incoming === 'object' && incoming !== null) {
    return { ...(existing as object), ...(incoming as object) };
  }
  return incoming;
}

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    typePolicies: {
      GroupLeaderBoardUser: {
        keyFields: ['id'],
        merge: (existing, incoming) => mergeGroupLeaderBoardUser(existing, incoming) as never,
      },
    },
  });
}

/** Message of the server's GraphQL errors when an HTTP error reply carries them. */
function messageFromBody(bodyText: string): string | null {
  try {
    const body = JSON.parse(bodyText) as { errors?: { message?: unknown }[] };
    const messages = (body.errors ?? [])
      .map((e) => e?.message)
      .filter((m): m is string => typeof m === 'string' && m !== '');
    return messages.length > 0 ? messages.join('\n') : null;
  } catch {
    return null;
  }
}

/** Whether the server's errors say that the bearer token was refused. */
function refusedToken(errors: readonly { extensions?: Record<string, unknown> }[]): boolean {
  return errors.some((e) => e.extensions?.code === 'UNAUTHENTICATED');
}

function codesInBody(bodyText: string): { extensions?: Record<string, unknown> }[] {
  try {
    return (
      (JSON.parse(bodyText) as { errors?: { extensions?: Record<string, unknown> }[] }).errors ?? []
    );
  } catch {
    return [];
  }
}

/**
 * A plain Error carrying the server's or the transport's message; named SessionRefusedError when
 * the server refused the token; a request that got no answer becomes the network failure
 * (./networkFailure).
 */
export function toClientError(error: unknown): Error {
  if (isNetworkFailure(error)) return networkFailure(error);
  const named = (message: string, refused: boolean) => {
    const e = new Error(message);
    if (refused) e.name = SESSION_REFUSED;
    return e;
  };
  if (CombinedGraphQLErrors.is(error)) {
    return named(error.message, refusedToken(error.errors));
  }
  if (ServerError.is(error)) {
    return named(
      messageFromBody(error.bodyText) ?? error.message,
      refusedToken(codesInBody(error.bodyText)),
    );
  }
  if (error instanceof Error) return new Error(error.message);
  return new Error(String(error));
}

/** The client of a holder: the gateway link with the token's bearer header, a private cache. */
export function createApolloClient(token: string): ApolloClient {
  return new ApolloClient({
    link: new HttpLink({
      uri: graphqlEndpoint,
      headers: { Authorization: `Bearer ${token}` },
    }),
    cache: createCache(),
    devtools: { enabled: false },
  });
}

/** Runs a query and gives the response's `data`; throws an Error with the failure's message. */
export async function runQuery<TData, TVariables extends OperationVariables = OperationVariables>(
  client: ApolloClient,
  document: ParsedDocument<TData, TVariables>,
  variables?: TVariables,
  fetchPolicy: QueryFetchPolicy = 'cache-first',
): Promise<TData> {
  try {
    const result = await client.query<TData, TVariables>({
      query: document,
      variables,
      fetchPolicy,
    } as ApolloClient.QueryOptions<TData, TVariables>);
    return result.data as TData;
  } catch (error) {
    throw toClientError(error);
  }
}

/** Runs a mutation and gives the response's `data`; throws an Error with the failure's message. */
export async function runMutation<
  TData,
  TVariables extends OperationVariables = OperationVariables,
>(
  client: ApolloClient,
  document: ParsedDocument<TData, TVariables>,
  variables?: TVariables,
): Promise<TData> {
  try {
    const result = await client.mutate<TData, TVariables>({
      mutation: document,
      variables,
    } as ApolloClient.MutateOptions<TData, TVariables>);
    return result.data as TData;
  } catch (error) {
    throw toClientError(error);
  }
}

let current: GraphQLClientSingleton | null = null;

/** `holder` itself for its own token, else the holder of the renewed token. */
function holderFor(holder: GraphQLClientSingleton, token: string): GraphQLClientSingleton {
  return token === holder.token ? holder : GraphQLClientSingleton.getInstance(token);
}

export class GraphQLClientSingleton implements GraphQLClientHolder {
  readonly token: string;
  readonly client: ApolloClient;

  private constructor(token: string) {
    this.token = token;
    this.client = createApolloClient(token);
  }

  /** The holder for `token`: the current one when made for the same token, else a new one. */
  static getInstance(token: string): GraphQLClientSingleton {
    if (current !== null && current.token === token) return current;
    current = new GraphQLClientSingleton(token);
    return current;
  }

  /** Runs a query and gives the response's `data`; throws an Error with the failure's message. */
  query<TData, TVariables extends OperationVariables = OperationVariables>(
    document: Document<TData, TVariables>,
    variables?: TVariables,
    fetchPolicy: QueryFetchPolicy = 'cache-first',
  ): Promise<TData> {
    return withSessionRenewal(this.token, (token) =>
      parsedDocument(document).then((parsed) =>
        runQuery(holderFor(this, token).client, parsed, variables, fetchPolicy),
      ),
    );
  }

  /** Runs a mutation and gives the response's `data`; throws an Error with the failure's message. */
  mutate<TData, TVariables extends OperationVariables = OperationVariables>(
    document: Document<TData, TVariables>,
    variables?: TVariables,
  ): Promise<TData> {
    return withSessionRenewal(this.token, (token) =>
      parsedDocument(document).then((parsed) =>
        runMutation(holderFor(this, token).client, parsed, variables),
      ),
    );
  }
}
