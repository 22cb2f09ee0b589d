import reducer, {
  initialState,
  resetAuthState,
  setAuthState,
  setAuthenticated,
  setErrorMsg,
  setErrorMsgPassword,
  setFirstTime,
  setHasResetPassword,
  setLeagueId,
  setPasswordChanged,
} from './slice';
import type { AuthState } from './types';

const apply = (...actions: { type: string }[]) =>
  actions.reduce<AuthState>((state, action) => reducer(state, action), initialState);

describe('auth slice', () => {
  it.each([
    [setAuthenticated(false), { isAuthenticated: false }],
    [setPasswordChanged(true), { passwordChanged: true }],
    [setErrorMsgPassword('Too short'), { errorMsgPassword: 'Too short' }],
    [setErrorMsg('Nope'), { errorMsg: 'Nope' }],
    [setHasResetPassword(true), { hasResetPassword: true }],
    [setFirstTime(true), { firstTime: true }],
    [setLeagueId('4'), { leagueId: '4' }],
  ])('%o sets its field', (action, fields) => {
    expect(apply(action)).toEqual({ ...initialState, ...fields });
  });

  it('clears both error messages with resetAuthState', () => {
    expect(apply(setErrorMsg('a'), setErrorMsgPassword('b'), resetAuthState())).toEqual(
      initialState,
    );
  });

  it.each([
    [
      'a full result',
      { token: 't', isAuthenticated: true, sub: 's', leagueId: '2' },
      { token: 't', isAuthenticated: true, sub: 's', leagueId: '2' },
    ],
    [
      'a result without sub and league',
      { token: 't', isAuthenticated: true },
      { sub: '', leagueId: null },
    ],
  ])('setAuthState writes %s and clears the error and the loader', (_label, result, expected) => {
    const before = { ...initialState, loading: true, errorMsg: 'old', sub: 'x', leagueId: '9' };
    expect(reducer(before, setAuthState(result))).toMatchObject({
      ...expected,
      loading: false,
      errorMsg: '',
    });
  });

  it.each([
    [
      'auth/login/rejected',
      { message: 'Incorrect username or password.' },
      'Incorrect username or password.',
    ],
    ['auth/login/rejected', {}, ''],
    ['auth/signUp/rejected', { message: 'User already exists' }, 'User already exists'],
    ['auth/signUp/rejected', {}, ''],
  ])('%s signs out and keeps the message of %o', (type, error, message) => {
    const signedIn = { ...initialState, token: 't', isAuthenticated: true, loading: true };
    expect(reducer(signedIn, { type, error } as never)).toMatchObject({
      token: '',
      isAuthenticated: false,
      loading: false,
      errorMsg: message,
    });
  });

  it.each([
    ['auth/changePassword/rejected', { passwordChanged: false }],
    ['auth/resetPassword/rejected', { hasResetPassword: false }],
  ])('%s without a message leaves the password error empty', (type, fields) => {
    expect(reducer({ ...initialState, loading: true }, { type, error: {} } as never)).toMatchObject(
      {
        ...fields,
        loading: false,
        errorMsgPassword: '',
      },
    );
  });

  it('keeps the later of two languages with the same slug', () => {
    const payload = [
      { name: 'English', slug: 'en_GB', rtl: false, id: '1' },
      { name: 'العربية', slug: 'ar', rtl: true, id: '2' },
      { name: 'British English', slug: 'en_GB', rtl: false, id: '3' },
    ];
    const state = apply({ type: 'auth/listLanguages/pending' }, {
      type: 'auth/listLanguages/fulfilled',
      payload,
    } as never);
    expect(state.loading).toBe(false);
    expect(state.languages).toEqual({ en_GB: payload[2], ar: payload[1] });
  });

  it('leaves the languages as they were when the query fails', () => {
    const withLanguages = {
      ...initialState,
      languages: { ar: { name: 'العربية', slug: 'ar', rtl: true, id: '2' } },
    };
    const state = [
      { type: 'auth/listLanguages/pending' },
      { type: 'auth/listLanguages/rejected', error: {} },
    ].reduce<AuthState>((s, a) => reducer(s, a), withLanguages);
    expect(state).toEqual(withLanguages);
  });

  it.each([
    'auth/isLoggedIn',
    'auth/login',
    'auth/signUp',
    'auth/signOut',
    'auth/changePassword',
    'auth/resetPassword',
    'auth/listLanguages',
  ])('%s shows the loader while it runs', (type) => {
    expect(apply({ type: `${type}/pending` }).loading).toBe(true);
  });

  it('never shows the loader for a token refresh', () => {
    expect(apply({ type: 'auth/refreshToken/pending' }).loading).toBe(false);
    const failed = reducer({ ...initialState, loading: true }, {
      type: 'auth/refreshToken/rejected',
      error: {},
    } as never);
    expect(failed.loading).toBe(true);
  });
});
