/** What the bundler resolves differently from the packages' own choices, and why it still works. */
import fs from 'node:fs';
import path from 'node:path';

/**
 * `__dirname` is the test folder, so the expected paths below are absolute and do not depend on
 * the directory the tests are started from.
 */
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
/**
 * Callable with and without `new`, since the test below uses both forms and the lazy module has to
 * answer to each.
 */
type ColorLibrary = ((value: string) => ColorValue) & (new (value: string) => ColorValue);
const lazyColor = path.join(root, 'metro/lazyColor.js');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: {
    resolveRequest: (context: object, moduleName: string, platform: string) => unknown;
  };
};
/**
 * A resolution context for a request made by the file `origin`. Its own resolver only echoes the
 * module name, so `resolved:color` in a result means the config handed the request on unchanged,
 * while a real path means the config chose the file itself.
 */
const fromFile = (origin: string) => ({
  originModulePath: origin,
  resolveRequest: (_context: object, moduleName: string) => ({
    type: 'sourceFile',
    filePath: `resolved:${moduleName}`,
  }),
});

describe('the colour library under the navigation packages', () => {
  const header = path.join(root, 'node_modules/@react-navigation/elements/lib/module/Header.js');

  // The answer depends on both the platform and the importer. The last case keeps the lazy module
  // from being given itself: its own request for `color` has to reach the real library.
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
    // A module registry of its own, so the lazy module is evaluated afresh here and its request
    // for `color` meets the mock below.
    jest.isolateModules(() => {
      const loaded = jest.fn();
      // The factory runs when `color` is first required, not when it is registered, so `loaded`
      // marks the moment the library is evaluated. The real library is still what comes back.
      jest.doMock('color', () => {
        loaded();
        return jest.requireActual('color');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Color = require('../metro/lazyColor.js') as ColorLibrary;
      // Has to come before the first colour is made: requiring the lazy module alone must not load
      // the library.
      expect(loaded).not.toHaveBeenCalled();
      // Hex pairs read as decimals: 33 is 51, 66 is 102 and 99 is 153.
      expect(Color('#336699').alpha(0.5).rgb().string()).toBe('rgba(51, 102, 153, 0.5)');
      expect(Color('rgb(0, 0, 0)').isDark()).toBe(true);
      // Darkening by 0.5 halves the HSL lightness: white goes from 100% to 50%, which is 127.5 per
      // channel, rounded to 128, or hex 80.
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

describe("the identity SDK's URL polyfill", () => {
  const identityNative = path.join(
    root,
    'node_modules/@aws-amplify/react-native/dist/cjs/moduleLoaders/loadUrlPolyfill.js',
  );

  it.each([
    ['a phone build', 'android', { type: 'empty' }],
    ['the browser build', 'web', { type: 'sourceFile', filePath: 'resolved:polyfill' }],
  ])('in %s resolves to the right module', (_case, platform, expected) => {
    const context = {
      ...fromFile(identityNative),
      // Placed after the spread so that it replaces the echoing resolver. The browser case expects
      // exactly this object back, while the phone case expects an empty module in its place.
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'resolved:polyfill' }),
    };
    expect(
      config.resolver.resolveRequest(context, 'react-native-url-polyfill/auto', platform),
    ).toEqual(expected);
  });

  // The URL of Expo's phone runtime, which the identity SDK now uses too, against the polyfill's,
  // on the addresses and forms of the sign-in flows. Both are taken from where the packages that
  // use them find them.
  type Urls = { URL: typeof URL; URLSearchParams: typeof URLSearchParams };
  /* eslint-disable @typescript-eslint/no-require-imports -- by path: neither is the app's own dependency */
  const expo = require(path.join(root, 'node_modules/whatwg-url-minimum')) as Urls;
  const polyfill = require(path.join(root, 'node_modules/whatwg-url-without-unicode')) as Urls;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const read = ({ URL: Url }: Urls, address: string) => {
    const url = new Url(address);
    // These are getters on the URL prototype, not own fields, so they are copied into a plain
    // object that `toEqual` can compare between two different classes.
    const { href, origin, protocol, host, hostname, port, pathname, search, hash } = url;
    // Decoded pairs in order, repeats included: `state=a%20b%2Bc` gives `['state', 'a b+c']`.
    const params = [...url.searchParams];
    return { href, origin, protocol, host, hostname, port, pathname, search, hash, params };
  };

  it.each([
    'korvane://redirect?code=4f1c-9a&state=a%20b%2Bc',
    'korvane://login',
    'https://cognito-idp.eu-west-2.amazonaws.com/',
    'https://korvane.auth.eu-west-2.amazoncognito.com/oauth2/authorize?redirect_uri=korvane%3A%2F%2Fredirect&response_type=code&scope=openid+email',
    'http://127.0.0.1:9229/oauth2/token#frag',
    'otpauth://totp/Korvane:fan%40example.com?secret=JBSWY3DPEHPK3PXP&issuer=Korvane',
  ])('reads %s as the polyfill did', (address) => {
    expect(read(expo, address)).toEqual(read(polyfill, address));
  });

  it('writes and reads form bodies as the polyfill did', () => {
    const fields: [string, string][] = [
      ['grant_type', 'authorization_code'],
      ['code', 'a+b c&d=e'],
      ['redirect_uri', 'korvane://redirect'],
      ['name', 'Zoë ملعب'],
    ];
    // The second field tests the escaping: `a+b c&d=e` is written as `a%2Bb+c%26d%3De`, so a
    // literal plus stays distinct from a space.
    const body = new expo.URLSearchParams(fields).toString();
    expect(body).toBe(new polyfill.URLSearchParams(fields).toString());
    expect([...new expo.URLSearchParams(body)]).toEqual(fields);
  });
});

describe('the UUID library under the identity SDK', () => {
  const amplifyUuid = path.join(
    root,
    'node_modules/@aws-amplify/core/dist/cjs/utils/amplifyUuid/index.native.js',
  );
  const uuidV4 = path.join(root, 'metro/uuidV4.js');
  const v4File = path.join(root, 'node_modules/uuid/dist/esm-browser/v4.js');

  it.each([
    ['a phone build, from the identity SDK', amplifyUuid, 'uuid', 'android', uuidV4],
    ['the browser build', amplifyUuid, 'uuid', 'web', 'resolved:uuid'],
    ['another importer', path.join(root, 'services/ads.ts'), 'uuid', 'android', 'resolved:uuid'],
    [
      'the stand-in, for the file it names',
      uuidV4,
      'uuid/dist/esm-browser/v4.js',
      'android',
      v4File,
    ],
  ])('in %s resolves to the right module', (_case, origin, moduleName, platform, expected) => {
    expect(config.resolver.resolveRequest(fromFile(origin), moduleName, platform)).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
  });

  it("hands on the file that the library's entry gives as v4", () => {
    const entry = fs.readFileSync(
      path.join(root, 'node_modules/uuid/dist/esm-browser/index.js'),
      'utf8',
    );
    expect(entry).toContain("export { default as v4 } from './v4.js';");
    expect(fs.readFileSync(uuidV4, 'utf8')).toContain(
      "module.exports = { v4: require('uuid/dist/esm-browser/v4.js').default };",
    );
  });
});
