/**
 * Stores for tests: a real store (the app's root reducer and the default middleware) that also
 * records every action reaching the reducer, the initial state with chosen fields laid over it,
 * a store of the auth slice alone, and small fixtures of the signed-in state.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer, type AppDispatch, type RootState } from '@/store';
import auth from '@/store/auth/slice';

export type RecordedAction = UnknownAction & { meta?: { arg?: unknown } };

export type DeepPartialSlices = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The initial state of every slice with the given fields laid over it. */
export function stateWith(overrides: DeepPartialSlices = {}): RootState {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const merged = { ...initial } as Record<string, unknown>;
  for (const key of Object.keys(overrides) as (keyof RootState)[]) {
    merged[key] = { ...initial[key], ...overrides[key] };
  }
  return merged as RootState;
}

/** `onAction` sees each action before the reducers do. */
export function makeRecordingStore(
  overrides: DeepPartialSlices = {},
  onAction?: (action: RecordedAction) => void,
) {
  const actions: RecordedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as RecordedAction);
    onAction?.(action as RecordedAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: stateWith(overrides),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  /** Types of the recorded actions, in order. */
  const types = () => actions.filter((a) => typeof a.type === 'string').map((a) => a.type);
  /** The input of the first recorded action of this type. */
  const argOf = (type: string) => actions.find((a) => a.type === type)?.meta?.arg;
  return { store, actions, types, argOf };
}

export type RecordingStore = ReturnType<typeof makeRecordingStore>;

export function withStore(store: RecordingStore['store']) {
  return function Wrapper({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/** A store holding the auth slice alone. */
export function makeAuthStore() {
  const store = configureStore({
    reducer: { auth },
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  return {
    getState: () => store.getState() as Pick<RootState, 'auth'>,
    dispatch: store.dispatch as AppDispatch,
    subscribe: store.subscribe,
  };
}

/** A signed-in user's profile as the backend returns it, with a country and a language. */
export const signedInUser = {
  id: 'user-1',
  displayName: 'Test User',
  country: 'United Kingdom',
  countryCode: 'GB',
  notificationsPreferences: [],
  language: { slug: 'en_GB', name: 'English', rtl: false, id: 'lang-en' },
};

export const languagesMap = {
  en_GB: { slug: 'en_GB', name: 'English', rtl: false, id: 'lang-en' },
  ar: { slug: 'ar', name: 'العربية', rtl: true, id: 'lang-ar' },
};
