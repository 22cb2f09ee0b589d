/**
 * The signed-in slices' documents in the browser: each a handle that the GraphQL client holder
 * loads (./signedInDocuments.ts, one script for all) beside the client library before its
 * request goes. A guest's start carries only these handles.
 */
import type { OperationVariables } from '@apollo/client';

import type { DeferredDocument, Document } from '@/services/graphqlClientTypes';
import { pieceLoader } from '@/services/pieceLoader';
import type * as SignedInDocuments from './signedInDocuments';

type Name = keyof typeof SignedInDocuments;

const piece = pieceLoader(() => import('./signedInDocuments'));

function deferred(name: Name): DeferredDocument {
  return { load: () => piece.get().then((set) => set[name]) };
}

export const documents: Readonly<Record<Name, Document<unknown, OperationVariables>>> = {
  LIST_GROUPS: deferred('LIST_GROUPS'),
  GET_GROUP: deferred('GET_GROUP'),
  LEAVE_GROUP: deferred('LEAVE_GROUP'),
  JOIN_GROUP: deferred('JOIN_GROUP'),
  CREATE_GROUP: deferred('CREATE_GROUP'),
  UPDATE_GROUP: deferred('UPDATE_GROUP'),
  GET_HISTORY: deferred('GET_HISTORY'),
  LIST_LEADER_BOARD: deferred('LIST_LEADER_BOARD'),
  LIST_GROUP_LEADER_BOARD: deferred('LIST_GROUP_LEADER_BOARD'),
  LIST_LEAGUES: deferred('LIST_LEAGUES'),
  GET_MATCHES: deferred('GET_MATCHES'),
  PREDICT_MATCH: deferred('PREDICT_MATCH'),
  UPDATE_MATCH_PREDICTION: deferred('UPDATE_MATCH_PREDICTION'),
  UPDATE_MATCH_NOTIFICATION: deferred('UPDATE_MATCH_NOTIFICATION'),
  GET_USER: deferred('GET_USER'),
  UPDATE_USER: deferred('UPDATE_USER'),
  GENERATE_PRE_SIGNED_URL: deferred('GENERATE_PRE_SIGNED_URL'),
  SET_NOTIFICATION_PREFERENCE: deferred('SET_NOTIFICATION_PREFERENCE'),
  ADD_DEVICE: deferred('ADD_DEVICE'),
  VERIFY_USER: deferred('VERIFY_USER'),
  SEND_VERIFICATION_EMAIL: deferred('SEND_VERIFICATION_EMAIL'),
  DELETE_USER: deferred('DELETE_USER'),
  SIGN_OUT: deferred('SIGN_OUT'),
  UPDATE_NOTIFICATION_PREFERENCE: deferred('UPDATE_NOTIFICATION_PREFERENCE'),
  ADD_CODE: deferred('ADD_CODE'),
  UPDATE_LANGUAGE: deferred('UPDATE_LANGUAGE'),
  LIST_NOTIFICATIONS: deferred('LIST_NOTIFICATIONS'),
};

/** Starts loading the documents; a failure is left to the first request. */
export function preloadSignedInDocuments(): void {
  piece.preload();
}
