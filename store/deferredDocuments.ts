/**
 * The signed-in slices' documents as the operations hand them to the GraphQL client holder: each
 * a handle that the holder loads (with ./signedInDocuments.ts, one piece for all) beside the
 * client library before the request goes. A guest's start carries only these handles.
 */
import type { DeferredDocument } from '@/services/graphqlClientTypes';
import { documentsPiece, type SignedInDocumentSet } from './documentsPiece';

function deferred(name: keyof SignedInDocumentSet): DeferredDocument {
  return { load: () => documentsPiece.get().then((set) => set[name]) };
}

/** Starts loading the documents; a failure is left to the first request. */
export function preloadSignedInDocuments(): void {
  documentsPiece.preload();
}

export const LIST_GROUPS = deferred('LIST_GROUPS');
export const GET_GROUP = deferred('GET_GROUP');
export const LEAVE_GROUP = deferred('LEAVE_GROUP');
export const JOIN_GROUP = deferred('JOIN_GROUP');
export const CREATE_GROUP = deferred('CREATE_GROUP');
export const UPDATE_GROUP = deferred('UPDATE_GROUP');
export const GET_HISTORY = deferred('GET_HISTORY');
export const LIST_LEADER_BOARD = deferred('LIST_LEADER_BOARD');
export const LIST_GROUP_LEADER_BOARD = deferred('LIST_GROUP_LEADER_BOARD');
export const LIST_LEAGUES = deferred('LIST_LEAGUES');
export const GET_MATCHES = deferred('GET_MATCHES');
export const PREDICT_MATCH = deferred('PREDICT_MATCH');
export const UPDATE_MATCH_PREDICTION = deferred('UPDATE_MATCH_PREDICTION');
export const UPDATE_MATCH_NOTIFICATION = deferred('UPDATE_MATCH_NOTIFICATION');
export const GET_USER = deferred('GET_USER');
export const UPDATE_USER = deferred('UPDATE_USER');
export const GENERATE_PRE_SIGNED_URL = deferred('GENERATE_PRE_SIGNED_URL');
export const SET_NOTIFICATION_PREFERENCE = deferred('SET_NOTIFICATION_PREFERENCE');
export const ADD_DEVICE = deferred('ADD_DEVICE');
export const VERIFY_USER = deferred('VERIFY_USER');
export const SEND_VERIFICATION_EMAIL = deferred('SEND_VERIFICATION_EMAIL');
export const DELETE_USER = deferred('DELETE_USER');
export const SIGN_OUT = deferred('SIGN_OUT');
export const UPDATE_NOTIFICATION_PREFERENCE = deferred('UPDATE_NOTIFICATION_PREFERENCE');
export const ADD_CODE = deferred('ADD_CODE');
export const UPDATE_LANGUAGE = deferred('UPDATE_LANGUAGE');
export const LIST_NOTIFICATIONS = deferred('LIST_NOTIFICATIONS');
