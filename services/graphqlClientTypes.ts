/**
 * The GraphQL client holder as the slices use it (./graphqlClient.ts), and the client of a
 * holder over the client library (./apolloClient.ts) alike.
 */
import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';

export type QueryFetchPolicy = 'cache-first' | 'network-only' | 'no-cache';

/** A parsed document, as the client library takes it. */
export type ParsedDocument<TData, TVariables> = DocumentNode | TypedDocumentNode<TData, TVariables>;

/**
 * A document that comes with a piece of the app loaded apart: the holder loads it, beside the
 * client library, before its request is sent.
 */
export interface DeferredDocument {
  readonly load: () => Promise<DocumentNode>;
}

/** What the slices hand a holder. */
export type Document<TData, TVariables> = ParsedDocument<TData, TVariables> | DeferredDocument;

/** Whether `document` is one to be loaded first. */
export function isDeferred(document: unknown): document is DeferredDocument {
  return typeof (document as Partial<DeferredDocument> | null)?.load === 'function';
}

/** The parsed document, loading it first when it comes with a piece of its own. */
export function parsedDocument<TData, TVariables>(
  document: Document<TData, TVariables>,
): Promise<ParsedDocument<TData, TVariables>> {
  return isDeferred(document) ? document.load() : Promise.resolve(document);
}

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
