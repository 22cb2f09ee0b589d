/**
 * The signed-in documents (./signedInDocuments.ts), in the browser a script of its own, fetched
 * beside the GraphQL client library when a sign-in is known, may be there or is under way, or
 * else with the first signed-in request.
 */
import { pieceLoader } from '../services/pieceLoader';
import type * as SignedInDocuments from './signedInDocuments';

export type SignedInDocumentSet = typeof SignedInDocuments;

export const documentsPiece = pieceLoader<SignedInDocumentSet>(() => import('./signedInDocuments'));
