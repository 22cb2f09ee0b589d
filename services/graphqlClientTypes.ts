/**
 * The GraphQL client holder as the slices use it (./graphqlClient.ts), and the client of a
 * holder over the client library (./apolloClient.ts) alike.
 */
import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';

export type QueryFetchPolicy = 'cache-first' | 'network-only' | 'no-cache';

export type Document<TData, TVariables> = DocumentNode | TypedDocumentNode<TData, TVariables>;

/** The client for one identity token, with its own cache. */
export interface GraphQLClientHolder {
  readonly token: string;
  /** Runs a query and gives the response's `data`; throws an Error with the failure's message. */
  query<TData, TVariables extends OperationVariables = OperationVariables>(
    document: Document<TData, TVariables>,
    variables?: TVariables,
    fetchPolicy?: QueryFetchPolicy,
  ): Promise<TData>;
  /** Runs a mutation and gives the response's `data`; throws an Error with the failure's message. */
  mutate<TData, TVariables extends OperationVariables = OperationVariables>(
    document: Document<TData, TVariables>,
    variables?: TVariables,
  ): Promise<TData>;
}

/** Gives the holder for a token: the current one when made for the same token, else a new one. */
export interface GraphQLClientHolders {
  getInstance(token: string): GraphQLClientHolder;
}
