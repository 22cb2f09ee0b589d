/**
 * A small GraphQL client over `fetch`, for the holder of the empty token (nobody signed in), so
 * that a guest's start needs no GraphQL client library: a guest asks for the languages and
 * nothing else. It follows the holder's rules (one POST per request to the gateway with the
 * document's text, its operation name and its variables, the "Authorization" header "Bearer "
 * with the token unchanged; errors carry the server's or the transport's message) and the three
 * fetch policies, over a cache of whole answers by document and variables that lives as long as
 * its holder. Identical queries in flight at the same time share one request.
 *
 * The documents carry their source text (the build-time document step keeps it in `loc`); one
 * without it is not for this client (`canSend`).
 */
import type { OperationVariables } from '@apollo/client';

import { graphqlEndpoint } from '../constants/settings';
import { isNetworkFailure, networkFailure } from './networkFailure';

export type PlainFetchPolicy = 'cache-first' | 'network-only' | 'no-cache';

/** The parts of a parsed document this client reads. */
export interface SourcedDocument {
  loc?: { source?: { body?: string } };
  definitions: readonly { kind: string; name?: { value: string } }[];
}

export interface PlainClient {
  query<TData>(
    document: SourcedDocument,
    variables: OperationVariables | undefined,
    fetchPolicy: PlainFetchPolicy,
  ): Promise<TData>;
  mutate<TData>(
    document: SourcedDocument,
    variables: OperationVariables | undefined,
  ): Promise<TData>;
}

/** Whether `document` carries the source text this client sends. */
export function canSend(document: unknown): document is SourcedDocument {
  const body = (document as SourcedDocument | null)?.loc?.source?.body;
  return typeof body === 'string' && body.trim() !== '';
}

function operationName(document: SourcedDocument): string | null {
  const operation = document.definitions.find((d) => d.kind === 'OperationDefinition');
  return operation?.name?.value ?? null;
}

/** The messages of the answer's GraphQL errors, if it carries any. */
function errorMessages(answer: unknown): string[] {
  const errors = (answer as { errors?: unknown } | null)?.errors;
  if (!Array.isArray(errors)) return [];
  return errors
    .map((e) => (e as { message?: unknown } | null)?.message)
    .filter((m): m is string => typeof m === 'string' && m !== '');
}

export function createPlainClient(token: string): PlainClient {
  const answers = new Map<string, unknown>();
  const inFlight = new Map<string, Promise<unknown>>();

  async function send(document: SourcedDocument, variables: OperationVariables | undefined) {
    const body = JSON.stringify({
      operationName: operationName(document),
      variables: variables ?? {},
      query: document.loc?.source?.body,
    });
    let response: Response;
    try {
      response = await fetch(graphqlEndpoint, {
        method: 'POST',
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          authorization: `Bearer ${token}`,
        },
        body,
      });
    } catch (error) {
      if (isNetworkFailure(error)) throw networkFailure(error);
      throw new Error(error instanceof Error ? error.message : String(error));
    }
    const text = await response.text();
    let answer: unknown = null;
    try {
      answer = JSON.parse(text);
    } catch {
      // Not JSON: judged by the status below.
    }
    const messages = errorMessages(answer);
    if (messages.length > 0) throw new Error(messages.join('\n'));
    if (!response.ok) {
      throw new Error(`Response not successful: Received status code ${response.status}`);
    }
    const data = (answer as { data?: unknown } | null)?.data;
    if (data === undefined || data === null) throw new Error('The answer carries no data');
    return data;
  }

  return {
    async query<TData>(
      document: SourcedDocument,
      variables: OperationVariables | undefined,
      fetchPolicy: PlainFetchPolicy,
    ): Promise<TData> {
      const key = `${document.loc?.source?.body}\n${JSON.stringify(variables ?? {})}`;
      if (fetchPolicy === 'cache-first' && answers.has(key)) return answers.get(key) as TData;
      let request = inFlight.get(key);
      if (!request) {
        request = send(document, variables).finally(() => inFlight.delete(key));
        inFlight.set(key, request);
      }
      const data = await request;
      if (fetchPolicy !== 'no-cache') answers.set(key, data);
      return data as TData;
    },
    async mutate<TData>(document: SourcedDocument, variables: OperationVariables | undefined) {
      return (await send(document, variables)) as TData;
    },
  };
}
