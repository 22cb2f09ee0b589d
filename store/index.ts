/**
 * The one state store of the app. Every slice lives under its store key; a completed sign-out
 * ("auth/signOut/fulfilled") first puts every slice back to its initial state and then lets the
 * auth slice apply the action, so nothing of the previous user survives.
 */
import { combineReducers, configureStore, type Action } from '@reduxjs/toolkit';

import { installSessionRenewal } from './auth/sessionRenewal';
import auth from './auth/slice';
import group from './group/slice';
import history from './history/slice';
import leaderboard from './leaderboard/slice';
import league from './league/slice';
import match from './match/slice';
import user from './user/slice';

const combined = combineReducers({ auth, history, user, match, league, leaderboard, group });

export type RootState = ReturnType<typeof combined>;

export const SIGN_OUT_FULFILLED = 'auth/signOut/fulfilled';

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  return combined(action.type === SIGN_OUT_FULFILLED ? undefined : state, action);
}

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      // Operation inputs and errors are plain data, but rejected phases carry error objects.
      getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = makeStore();
installSessionRenewal(store);

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
