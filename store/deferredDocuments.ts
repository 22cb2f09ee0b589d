/**
 * The signed-in slices' documents as the operations hand them to the GraphQL client holder. On a
 * phone they are the documents themselves, part of the app; in the browser each is a handle
 * that the holder loads, beside the client library, before its request goes
 * (./deferredDocuments.web.ts), so that a guest's start does not carry them.
 */
import type { OperationVariables } from '@apollo/client';

import type { Document } from '@/services/graphqlClientTypes';
import * as signedInDocuments from './signedInDocuments';

type Documents = Readonly<
  Record<keyof typeof signedInDocuments, Document<unknown, OperationVariables>>
>;

export const documents: Documents = signedInDocuments;

/** Starts loading the documents: on a phone they are already there. */
export function preloadSignedInDocuments(): void {}
