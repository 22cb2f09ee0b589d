import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { fontMap, useCachedResources } from './useCachedResources';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

describe('the launch screen', () => {
  it('is held as soon as the module loads, before anything is drawn', () => {
    jest.isolateModules(() => {
      const splash = jest.requireMock<typeof SplashScreen>('expo-splash-screen');
      (splash.preventAutoHideAsync as jest.Mock).mockClear();
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loading the module is the act under test
      require('./useCachedResources');
      expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    });
  });
});

describe('useCachedResources', () => {
  beforeEach(() => jest.clearAllMocks());

  it('registers the six families and the icon font in one call', async () => {
    loadAsync.mockResolvedValue();
    const { result } = renderHook(() => useCachedResources());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0] as object).sort()).toEqual(
      [
        'FontAwesome',
        'montserrat-bold',
        'montserrat-italic',
        'montserrat-light',
        'montserrat-medium',
        'montserrat-regular',
        'space-mono',
      ].sort(),
    );
    expect(loadAsync.mock.calls[0][0]).toBe(fontMap);
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it.each([
    ['a font that fails to load', () => loadAsync.mockRejectedValue(new Error('bad font'))],
    [
      'a launch screen that cannot be held',
      () => {
        loadAsync.mockResolvedValue();
        (SplashScreen.preventAutoHideAsync as jest.Mock).mockRejectedValueOnce(new Error('gone'));
      },
    ],
  ])('still becomes ready after %s', async (_case, arrange) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useCachedResources());
    await waitFor(() => expect(result.current).toBe(true));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('logs a font failure as a warning', async () => {
    loadAsync.mockRejectedValue(new Error('bad font'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useCachedResources());
    await waitFor(() => expect(result.current).toBe(true));
    expect(warn).toHaveBeenCalledWith('Font loading failed', expect.any(Error));
    warn.mockRestore();
  });
});
