// Test setup shared by every app test: mocks for native modules that have no JS implementation
// under Jest. Keep each block small and explain it.
/* eslint-disable @typescript-eslint/no-require-imports */

// Apollo's devtools hook reads navigator.userAgent in development builds.
if (typeof navigator !== 'undefined' && !(navigator as { userAgent?: string }).userAgent) {
  Object.defineProperty(navigator, 'userAgent', { value: 'jest', configurable: true });
}

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, ...mock, default: mock };
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// jest-expo leaves `fetch` as a stub of the native fetch module (its responses have no body).
// Service and slice tests talk to real HTTP servers (the local stack, small test servers), so
// give them a real fetch. node-fetch 2 is already installed (through react-native-web).
{
  const nodeFetch = require('node-fetch');
  Object.assign(globalThis, {
    fetch: nodeFetch.default ?? nodeFetch,
    Headers: nodeFetch.Headers,
    Request: nodeFetch.Request,
    Response: nodeFetch.Response,
  });
}

// The secure store's native module, kept in memory (test/secureStore.ts) so code that saves and
// reads values (league id, last-fetch times, the identity tokens) works under jest; the JS
// wrapper of expo-secure-store still runs and checks keys and values. One store per test file.
jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
  jest.requireActual('../test/secureStore'),
);

// React Native provides a global WebSocket; jest-expo's environment does not. The live database
// client picks its transport when it loads, so give it the same global here (ws is already
// installed through the Expo tooling).
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  Object.assign(globalThis, { WebSocket: require('ws') });
}

// Google Mobile Ads has no JS implementation. This stand-in records what it was created with and
// which listeners it holds; its advertisements never load unless a test emits the events
// through `emit(type)` on the instance (from `RewardedAd.createForAdRequest.mock.results`).
// Its consent SDK (`AdsConsent`) and the SDK's start (`mobileAds().initialize()`) resolve at once.
jest.mock('react-native-google-mobile-ads', () => {
  class RewardedAd {
    static createForAdRequest = jest.fn(
      (adUnitId: string, requestOptions?: Record<string, unknown>) =>
        new RewardedAd(adUnitId, requestOptions),
    );
    loaded = false;
    listeners = new Map<string, Set<(payload?: unknown) => void>>();
    load = jest.fn();
    show = jest.fn(async () => {});
    unitId: string;
    options: Record<string, unknown> | undefined;
    constructor(adUnitId: string, requestOptions?: Record<string, unknown>) {
      this.unitId = adUnitId;
      this.options = requestOptions;
    }
    addAdEventListener(type: string, listener: (payload?: unknown) => void) {
      const set = this.listeners.get(type) ?? new Set();
      set.add(listener);
      this.listeners.set(type, set);
      return () => set.delete(listener);
    }
    emit(type: string, payload?: unknown) {
      if (type === 'rewarded_loaded') this.loaded = true;
      this.listeners.get(type)?.forEach((listener) => listener(payload));
    }
  }
  // The consent SDK answers as it does where no consent is needed (outside the EEA and the UK):
  // ads may be requested. Tests change the answers through `AdsConsent`'s mocks.
  const consentInfo = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  };
  const AdsConsent = {
    requestInfoUpdate: jest.fn(async () => consentInfo),
    loadAndShowConsentFormIfRequired: jest.fn(async () => consentInfo),
    getConsentInfo: jest.fn(async () => consentInfo),
  };
  const mobileAds = { initialize: jest.fn(async () => []) };
  return {
    __esModule: true,
    default: () => mobileAds,
    RewardedAd,
    AdsConsent,
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  };
});
