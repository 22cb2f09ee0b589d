/**
 * Holder of the GraphQL client for the current identity token. The holders follow the rules of
 * ./apolloClient.ts: the same token gives the same holder and cache, any other token a new holder
 * with an empty cache. The client library is a piece of its own (in the browser a script loaded
 * apart, on a phone a module that runs when first required), loaded at once through
 * `preloadGraphQLClient` (a signed-in start, a sign-in under way), or else with the first request.
 * Each holder makes its client once the piece has come. The holder of the empty token
 * (nobody signed in) sends its requests through a small client of its own
 * (./plainGraphQLClient.ts) and never loads the library: a guest only asks for the languages.
 * A document that comes with a piece of its own (a `DeferredDocument`) is loaded beside the
 * library, before the request goes.
 */
import type { ApolloClient, OperationVariables } from '@apollo/client';

import {
  parsedDocument,
  type Document,
  type GraphQLClientHolder,
  type GraphQLClientHolders,
  type QueryFetchPolicy,
} from './graphqlClientTypes';
import { isNetworkFailure, networkFailure } from './networkFailure';
import { pieceLoader } from './pieceLoader';
import { canSend, createPlainClient, type PlainClient } from './plainGraphQLClient';
import { withSessionRenewal } from './sessionRenewal';

const piece = pieceLoader(() => import('./apolloClient'));

/** Starts loading the client library; a failure is left to the first request. */
export function preloadGraphQLClient(): void {
  piece.preload();
}

/** The parsed document; a piece that fails to come fails as the client library's does. */
function documentOnceLoaded<TData, TVariables>(document: Document<TData, TVariables>) {
  return parsedDocument(document).catch((error: unknown) => {
    if (isNetworkFailure(error)) throw networkFailure(error);
    throw error instanceof Error ? new Error(error.message) : new Error(String(error));
  });
}

let current: LazyHolder | null = null;

class LazyHolder implements GraphQLClientHolder {
  readonly token: string;
  private client: Promise<ApolloClient> | null = null;
  /** The guest's client, for the empty token. */
  private readonly plain: PlainClient | null;

  private constructor(token: string) {
    this.token = token;
    this.plain = token === '' ? createPlainClient(token) : null;
  }

  /** The holder for `token`: the current one when made for the same token, else a new one. */
  static getInstance(token: string): LazyHolder {
    if (current !== null && current.token === token) return current;
    current = new LazyHolder(token);
    return current;
  }

  /** This holder for its own token, else the holder of the renewed token. */
  private holderFor(token: string): LazyHolder {
    return token === this.token ? this : LazyHolder.getInstance(token);
  }

  private clientOnceLoaded(): Promise<ApolloClient> {
    this.client ??= piece.get().then(
      (apollo) => apollo.createApolloClient(this.token),
      (error: unknown) => {
        this.client = null;
        if (isNetworkFailure(error)) throw networkFailure(error);
        throw error instanceof Error ? new Error(error.message) : new Error(String(error));
      },
    );
    return this.client;
  }

  /** Runs a query and gives the response's `data`; throws an Error with the failure's message. */
  async query<TData, TVariables extends OperationVariables = OperationVariables>(
    document: Document<TData, TVariables>,
    variables?: TVariables,
    fetchPolicy: QueryFetchPolicy = 'cache-first',
  ): Promise<TData> {
    if (this.plain && canSend(document)) return this.plain.query(document, variables, fetchPolicy);
    return withSessionRenewal(this.token, async (token) => {
      const [client, parsed] = await Promise.all([
        this.holderFor(token).clientOnceLoaded(),
        documentOnceLoaded(document),
      ]);
      const { runQuery } = await piece.get();
      return runQuery(client, parsed, variables, fetchPolicy);
    });
  }

  /** Runs a mutation and gives the response's `data`; throws an Error with the failure's message. */
  async mutate<TData, TVariables extends OperationVariables = OperationVariables>(
    document: Document<TData, TVariables>,
    variables?: TVariables,
  ): Promise<TData> {
    if (this.plain && canSend(document)) return this.plain.mutate(document, variables);
    return withSessionRenewal(this.token, async (token) => {
      const [client, parsed] = await Promise.all([
        this.holderFor(token).clientOnceLoaded(),
        documentOnceLoaded(document),
      ]);
      const { runMutation } = await piece.get();
      return runMutation(client, parsed, variables);
    });
  }
}

export const GraphQLClientSingleton: GraphQLClientHolders = LazyHolder;
