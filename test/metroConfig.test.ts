/** What the bundler resolves differently from the packages' own choices, and why it still works. */
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** The part of the colour library's interface that the navigation packages use. */
interface ColorValue {
  alpha(value: number): ColorValue;
  darken(ratio: number): ColorValue;
  rgb(): ColorValue;
  string(): string;
  hex(): string;
  isDark(): boolean;
}
type ColorLibrary = ((value: string) => ColorValue) & (new (value: string) => ColorValue);
const lazyColor = path.join(root, 'metro/lazyColor.js');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: {
    resolveRequest: (context: object, moduleName: string, platform: string) => unknown;
  };
};
const fromFile = (origin: string) => ({
  originModulePath: origin,
  resolveRequest: (_context: object, moduleName: string) => ({
    type: 'sourceFile',
    filePath: `resolved:${moduleName}`,
  }),
});

describe('the colour library under the navigation packages', () => {
  const header = path.join(root, 'node_modules/@react-navigation/elements/lib/module/Header.js');

  it.each([
    ['a phone build, from a navigation package', header, 'android', lazyColor],
    ['an iPhone build', header, 'ios', lazyColor],
    ['the browser build', header, 'web', 'resolved:color'],
    ['the lazy module itself, on a phone', lazyColor, 'android', 'resolved:color'],
  ])('in %s resolves to the right module', (_case, origin, platform, expected) => {
    expect(config.resolver.resolveRequest(fromFile(origin), 'color', platform)).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
  });

  it('runs the library at the first call and answers as the library does', () => {
    jest.isolateModules(() => {
      const loaded = jest.fn();
      jest.doMock('color', () => {
        loaded();
        return jest.requireActual('color');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Color = require('../metro/lazyColor.js') as ColorLibrary;
      expect(loaded).not.toHaveBeenCalled();
      expect(Color('#336699').alpha(0.5).rgb().string()).toBe('rgba(51, 102, 153, 0.5)');
      expect(Color('rgb(0, 0, 0)').isDark()).toBe(true);
      expect(new Color('#ffffff').darken(0.5).hex()).toBe('#808080');
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});

describe("the consent-string library under the ad SDK's consent module", () => {
  const consentModule = path.join(
    root,
    'node_modules/react-native-google-mobile-ads/lib/module/AdsConsent.js',
  );
  const standIn = path.join(root, 'metro/consentStringUnavailable.js');

  it.each([
    ['a phone build', consentModule, 'android', standIn],
    ['the browser build', consentModule, 'web', 'resolved:@iabtcf/core'],
    [
      'another importer',
      path.join(root, 'services/adsConsent.ts'),
      'android',
      'resolved:@iabtcf/core',
    ],
  ])('in %s resolves to the right module', (_case, origin, platform, expected) => {
    expect(config.resolver.resolveRequest(fromFile(origin), '@iabtcf/core', platform)).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
  });

  it('refuses to decode a consent string, saying where the answer is read', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { TCModel, TCString } = require('../metro/consentStringUnavailable.js') as {
      TCModel: new () => object;
      TCString: { decode: (text: string) => object };
    };
    expect(() => TCString.decode('CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA')).toThrow(
      /not in this build: read the consent answer with getConsentInfo/,
    );
    expect(() => new TCModel()).toThrow(/not in this build/);
  });
});
