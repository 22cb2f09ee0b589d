/**
 * The signed-in documents (./signedInDocuments.ts), loaded apart: on a phone the module runs when
 * first required; in the browser it is a script of its own (./documentsPiece.web.ts).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { pieceLoader } from '../services/pieceLoader';
import type * as SignedInDocuments from './signedInDocuments';

export type SignedInDocumentSet = typeof SignedInDocuments;

export const documentsPiece = pieceLoader<SignedInDocumentSet>(async () =>
  Promise.resolve(require('./signedInDocuments') as SignedInDocumentSet),
);
