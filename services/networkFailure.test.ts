import { NETWORK_FAILURE, isNetworkFailure, networkFailure } from './networkFailure';

const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('isNetworkFailure', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch')],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.')],
    ['Safari', new TypeError('Load failed')],
    ['React Native', new TypeError('Network request failed')],
    ['Node', new TypeError('fetch failed')],
    ['node-fetch', Object.assign(named('FetchError', 'socket hang up'), { type: 'system' })],
    ['the identity SDK', named('NetworkError', 'A network error has occurred.')],
    ['a piece of the web build', named('AsyncRequireError', 'Loading module /x.js failed.')],
    ['an operation rejected', { name: NETWORK_FAILURE, message: 'No answer' }],
  ])('knows no answer as %s reports it', (_who, error) => {
    expect(isNetworkFailure(error)).toBe(true);
  });

  it.each([
    ['a refusal', new Error('Predictions for this match are closed')],
    ['a fault in the code', new TypeError("Cannot read properties of undefined (reading 'id')")],
    [
      'an answer node-fetch could not read',
      Object.assign(named('FetchError', 'x'), { type: 'invalid-json' }),
    ],
    ['a refused sign-in', named('NotAuthorizedException', 'Incorrect username or password.')],
    ['nothing', null],
    ['a bare text', 'Failed to fetch'],
  ])('takes %s for an answer', (_what, error) => {
    expect(isNetworkFailure(error)).toBe(false);
  });
});

it('names the failure once, keeping its message', () => {
  const failure = networkFailure(new TypeError('Failed to fetch'));
  expect(failure).toMatchObject({ name: NETWORK_FAILURE, message: 'Failed to fetch' });
  expect(isNetworkFailure(failure)).toBe(true);
});
