/**
 * The right-to-left decision, pure and through the store, and the hooks that follow the locale.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { getLocale, setLocale } from './index';
import { useLocale, useT } from './useLocale';
import { decideRtl, useRtl, type RtlFacts } from './useRtl';

/**
 * Records shaped like the backend's languages. The decision reads nothing but rtl from them.
 */
const arabic = { slug: 'ar', name: 'العربية', rtl: true, id: '2' };
const english = { slug: 'en_GB', name: 'English', rtl: false, id: '1' };
/**
 * Keyed by slug, because the signed-out decision looks the active locale up in this map by its
 * exact name.
 */
const languages = { ar: arabic, en_GB: english };

describe('decideRtl', () => {
  // Where the user's language and the locale are both given, they point opposite ways, so reading
  // the wrong source flips the result: signed in with Arabic and locale "en_GB" must give true,
  // signed out with the same two must give false. A signed-in user without a language gives false
  // even under "ar", as there is no fallback to the locale.
  it.each<[string, RtlFacts, boolean]>([
    [
      'signed in, Arabic user',
      { isAuthenticated: true, userLanguage: arabic, languages, locale: 'en_GB' },
      true,
    ],
    [
      'signed in, English user',
      { isAuthenticated: true, userLanguage: english, languages, locale: 'ar' },
      false,
    ],
    [
      'signed in, language not loaded yet',
      { isAuthenticated: true, userLanguage: null, languages, locale: 'ar' },
      false,
    ],
    [
      'signed out, locale "ar"',
      { isAuthenticated: false, userLanguage: english, languages, locale: 'ar' },
      true,
    ],
    [
      'signed out, locale "en_GB"',
      { isAuthenticated: false, userLanguage: arabic, languages, locale: 'en_GB' },
      false,
    ],
    [
      'signed out, locale without an entry',
      { isAuthenticated: false, languages, locale: 'ar_EG' },
      false,
    ],
    [
      'signed out, languages not loaded',
      { isAuthenticated: false, languages: {}, locale: 'ar' },
      false,
    ],
    [
      'state not yet known counts as signed out',
      { isAuthenticated: undefined, languages, locale: 'ar' },
      true,
    ],
    [
      'locale naming an inherited property',
      { isAuthenticated: false, languages, locale: 'constructor' },
      false,
    ],
  ])('%s', (_case, facts, rtl) => {
    expect(decideRtl(facts)).toBe(rtl);
  });
});

/** A store holding exactly `initial`, replaced wholesale by a "test/replace" action. */
function storeOf(initial: object) {
  // The default parameter supplies the first state when the store sets itself up. A replacement is
  // not merged, so its payload must carry every field the hook should still see.
  return configureStore({
    reducer: (state: object = initial, action: UnknownAction) =>
      action.type === 'test/replace' ? (action.payload as object) : state,
  });
}

/**
 * The store is made once, outside the wrapper, so redraws keep the same one, and it is returned so
 * that a test can dispatch to it.
 */
function renderWithStore<T>(hook: () => T, initial: object) {
  const store = storeOf(initial);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(hook, { wrapper }) };
}

describe('useRtl', () => {
  // The active locale is module state shared by the tests here, so it is put back after each one.
  // act is needed because a hook that is still mounted draws again.
  const start = getLocale();
  afterEach(() => act(() => setLocale(start)));

  it('follows the active locale while signed out', () => {
    act(() => setLocale('ar'));
    const { result } = renderWithStore(useRtl, { auth: { isAuthenticated: false, languages } });
    expect(result.current).toBe(true);
    act(() => setLocale('en_GB'));
    expect(result.current).toBe(false);
  });

  // The locale stays "en_GB" throughout, so the change to true can only come from the store: the
  // dispatch both signs the user in and sets the language.
  it("follows the user's language once signed in", () => {
    act(() => setLocale('en_GB'));
    const { result, store } = renderWithStore(useRtl, {
      auth: { isAuthenticated: false, languages },
      user: { user: {} },
    });
    expect(result.current).toBe(false);
    act(() => {
      store.dispatch({
        type: 'test/replace',
        payload: {
          auth: { isAuthenticated: true, languages },
          user: { user: { language: arabic } },
        },
      });
    });
    expect(result.current).toBe(true);
  });

  // Even with the locale "ar" the answer is false, because without the languages map there is no
  // entry to read.
  it('is left to right while the auth and user fields are absent', () => {
    act(() => setLocale('ar'));
    const { result } = renderWithStore(useRtl, {});
    expect(result.current).toBe(false);
  });
});

describe('useLocale and useT', () => {
  const start = getLocale();
  afterEach(() => act(() => setLocale(start)));

  // The text is looked up during the draw, so it changes only if the component draws again.
  it('draw again with the new locale and stop listening when gone', () => {
    act(() => setLocale('en_GB'));
    let draws = 0;
    const { result, unmount } = renderHook(() => {
      draws += 1;
      return { locale: useLocale(), text: useT()('LOGOUT') };
    });
    expect(result.current).toEqual({ locale: 'en_GB', text: 'Logout' });
    act(() => setLocale('ar'));
    expect(result.current).toEqual({ locale: 'ar', text: 'تسجيل الخروج' });
    // The count is compared with itself instead of a fixed number, since how often React draws is
    // not the point. The following change from "ar" to "en_GB" is a real one; setLocale ignores
    // the locale already active.
    const before = draws;
    unmount();
    act(() => setLocale('en_GB'));
    expect(draws).toBe(before);
  });
});
