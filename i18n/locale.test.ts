/**
 * The active locale, the lookup and the list parsing, as screens use them.
 */
import type { StringKey } from './en_GB';
import { legal_en_GB } from './legal/en_GB';

/**
 * A type-only import: it is erased before the tests run, so naming the module here does not load
 * it. Each test loads its own copy through one of the two helpers below, or by hand.
 */
type I18n = typeof import('./index');

/** Loads the module afresh on a device whose locale list is `locales`. */
function loadOnDevice(locales: { languageTag: string }[] | (() => never)): I18n {
  let loaded: I18n | undefined;
  // `locale.ts` reads the device once, at load, and keeps the active locale, the listeners and the
  // i18next instance in module variables. A registry of its own gives each call a fresh set of
  // them.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `mock` is, so its factory can use `locales`. It has to stand
    // before the require below, which already asks for the device's locales while loading.
    jest.doMock('expo-localization', () => ({
      getLocales: typeof locales === 'function' ? locales : () => locales,
    }));
    // `requireActual` skips mocking for the index module itself; the modules it imports still get
    // the mock registered above.
    loaded = jest.requireActual<I18n>('./index');
  });
  // `isolateModules` runs its callback before it returns, so the variable is set by now. The cast
  // is needed because TypeScript does not follow an assignment made inside a callback.
  return loaded as I18n;
}

/** Loads the module afresh with other deployment settings. */
function loadWithSettings(overrides: { supportEmail?: string; webHost?: string }): I18n {
  let loaded: I18n | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));
    jest.doMock('../constants/settings', () => {
      const actual = jest.requireActual('../constants/settings');
      // Spreads the real settings first, so a test names just the values it changes and the rest
      // of the module stays as it is.
      return { ...actual, settings: { ...actual.settings, ...overrides } };
    });
    loaded = jest.requireActual<I18n>('./index');
  });
  return loaded as I18n;
}

// Mock registrations outlive `isolateModules`. A settings mock left in place would put one test's
// support address into the modules that later tests load, since `loadOnDevice` does not mock the
// settings.
afterEach(() => {
  jest.dontMock('expo-localization');
  jest.dontMock('../constants/settings');
});

describe('deviceLocale', () => {
  // The last row shows that one "-" is replaced, not all: "zh-Hans-CN" becomes "zh_Hans-CN".
  it.each([
    ['en-GB', 'en_GB'],
    ['ar-EG', 'ar_EG'],
    ['ar', 'ar'],
    ['zh-Hans-CN', 'zh_Hans-CN'],
  ])('turns %s into %s', (tag, locale) => {
    const { deviceLocale } = loadOnDevice([{ languageTag: 'en-GB' }]);
    expect(deviceLocale(tag)).toBe(locale);
  });
});

describe('the locale at program load', () => {
  it('is British English on a British English device, with the English table', () => {
    const i18n = loadOnDevice([{ languageTag: 'en-GB' }]);
    expect(i18n.getLocale()).toBe('en_GB');
    expect(i18n.t('LEAGUES')).toBe('Choose league');
  });

  it('is "ar" plus the region on an Arabic device, which has no table and reads English', () => {
    // "ar-EG" becomes "ar_EG". With `load: 'currentOnly'` i18next does not go on to try "ar", so
    // the English fallback answers although an Arabic table exists.
    const i18n = loadOnDevice([{ languageTag: 'ar-EG' }]);
    expect(i18n.getLocale()).toBe('ar_EG');
    expect(i18n.t('LOGOUT')).toBe('Logout');
    expect(i18n.t('HELLO_NAME', { name: 'Mona' })).toBe('Hello Mona 👋!');
  });

  // The two rows reach the fallback by different ways: without an entry the tag becomes null,
  // while an empty tag passes the `??` and is stopped by the truth test in `readDeviceLocale`.
  it.each([
    ['no locale', []],
    ['an empty tag', [{ languageTag: '' }]],
  ])('falls back to "en_GB" when the device reports %s', (_case, locales) => {
    expect(loadOnDevice(locales).getLocale()).toBe('en_GB');
  });

  // The device is asked while the module loads, so without the catch in `readDeviceLocale` this
  // error would make the import itself fail.
  it('falls back to "en_GB" when the device cannot be asked', () => {
    const i18n = loadOnDevice(() => {
      throw new Error('no native module');
    });
    expect(i18n.getLocale()).toBe('en_GB');
  });
});

describe('setLocale and the lookup', () => {
  it('switches tables and takes any key, even one without a table', () => {
    const i18n = loadOnDevice([{ languageTag: 'en-GB' }]);
    i18n.setLocale('ar');
    expect(i18n.getLocale()).toBe('ar');
    expect(i18n.t('LOGOUT')).toBe('تسجيل الخروج');
    // `setLocale` accepts a key that has no table. Plain texts are kept per locale, so the Arabic
    // "LOGOUT" looked up just before is not reused for "fr_FR".
    i18n.setLocale('fr_FR');
    expect(i18n.getLocale()).toBe('fr_FR');
    expect(i18n.t('LOGOUT')).toBe('Logout');
  });

  it('falls back to English for "Verify", the key the Arabic table lacks', () => {
    const i18n = loadOnDevice([{ languageTag: 'ar' }]);
    expect(i18n.getLocale()).toBe('ar');
    expect(i18n.t('Verify')).toBe('Verify');
  });

  it.each([
    ['en_GB', 'Hello Sam 👋!'],
    ['ar', 'مرحبًا Sam 👋!'],
  ])('fills {{name}} of "HELLO_NAME" in %s', (locale, text) => {
    const i18n = loadOnDevice([{ languageTag: 'en-GB' }]);
    i18n.setLocale(locale);
    expect(i18n.t('HELLO_NAME', { name: 'Sam' })).toBe(text);
  });

  // Each value would change if it were processed: the first by a second round of filling, the
  // second by i18next's nesting syntax, the third by HTML escaping.
  it.each(['{{name}}', '$t(LOGOUT)', '<b>&amp;</b>', 'Ali "the wall"'])(
    'shows the value %j exactly as given',
    (name) => {
      const i18n = loadOnDevice([{ languageTag: 'en-GB' }]);
      expect(i18n.t('HELLO_NAME', { name })).toBe(`Hello ${name} 👋!`);
    },
  );

  // The pieces are joined with an empty separator, so every blank around "here", "2", "3" and "4"
  // has to come from the texts themselves or from the literal " | ".
  it('keeps leading and trailing blanks of joined pieces', () => {
    const i18n = loadOnDevice([{ languageTag: 'en-GB' }]);
    expect(
      [
        i18n.t('ACCOUNT_NOT_VERIFIED'),
        i18n.t('HERE'),
        i18n.t('TO_VERIFY'),
        ' | ',
        '2',
        i18n.t('COMMA'),
        '3',
        i18n.t('VS'),
        '4',
      ].join(''),
    ).toBe('Account is not verified. Please click here to verify. | 2, 3 vs 4');
    expect(i18n.t('VERIFICATION_CHECK_YOUR_EMAIL')).toMatch(/ in $/);
    expect(i18n.t('SELECT_COUNTRY')).toMatch(/ from $/);
  });

  it('puts the deployment support address and web host into the legal texts', async () => {
    const i18n = loadWithSettings({
      supportEmail: 'help@example.org',
      webHost: 'https://k.example',
    });
    // Without this wait the lookups below would give back the keys themselves, as the legal texts
    // are not in the tables yet.
    await i18n.loadLegalTexts();
    expect(i18n.t('QUESTIONS_OR_CONCERNS_P1')).toContain('help@example.org');
    expect(i18n.t('PRIVACY_POLICY_P1')).toContain('https://k.example');
    i18n.setLocale('ar');
    expect(i18n.t('QUESTIONS_OR_CONCERNS_P1')).toContain('help@example.org');
  });

  it.each(['en_GB', 'ar'])('leaves no placeholder unfilled in %s', async (locale) => {
    const i18n = loadOnDevice([{ languageTag: 'en-GB' }]);
    await i18n.loadLegalTexts();
    i18n.setLocale(locale);
    const keys = [...Object.keys(i18n.en_GB), ...Object.keys(legal_en_GB)] as StringKey[];
    // Values that callers pass themselves; the support address and web host are added by the
    // lookup. Passing values also sends every key through i18next's filling instead of the kept
    // plain texts.
    const values = { name: 'Sam', max: 50, code: '44', reason: 'Refused' };
    const unfilled = keys.filter((key) => i18n.t(key, values).includes('{{'));
    expect(unfilled).toEqual([]);
  });

  it('tells subscribers of each change of locale, and only of changes', () => {
    const i18n = loadOnDevice([{ languageTag: 'en-GB' }]);
    const listener = jest.fn();
    const unsubscribe = i18n.subscribeLocale(listener);
    // "en_GB" is already active, so `setLocale` returns before it reaches the listeners.
    i18n.setLocale('en_GB');
    expect(listener).not.toHaveBeenCalled();
    i18n.setLocale('ar');
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    // A real change, from "ar" back to "en_GB", so a count that stays at 1 shows that the listener
    // is gone.
    i18n.setLocale('en_GB');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("the information screens' texts", () => {
  it('are not in the tables until loaded, then in both', async () => {
    const i18n = loadOnDevice([{ languageTag: 'en-GB' }]);
    expect(i18n.legalTextsLoaded()).toBe(false);
    // i18next gives the key back when no table has a text. This lookup also stores that answer
    // among the kept plain texts, so the later check of the real text passes only because
    // `addTexts` clears them.
    expect(i18n.t('AGREEMENT_TO_TERMS')).toBe('AGREEMENT_TO_TERMS');
    await i18n.loadLegalTexts();
    expect(i18n.legalTextsLoaded()).toBe(true);
    expect(i18n.t('AGREEMENT_TO_TERMS')).toBe(legal_en_GB.AGREEMENT_TO_TERMS);
    i18n.setLocale('ar');
    expect(i18n.t('AGREEMENT_TO_TERMS')).toMatch(/[\u0600-\u06FF]/);
    // The main table is untouched.
    expect(i18n.t('LOGOUT')).toBe('تسجيل الخروج');
  });

  it('can be loaded again after a failed load', async () => {
    let failing = true;
    let i18n: I18n | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));
      // The factory runs when the module is required, not here, so it reads `failing` at each
      // load. One failed module rejects the whole `Promise.all`, and neither table receives any
      // texts.
      jest.doMock('./legal/ar', () => {
        if (failing) throw new Error('network down');
        return jest.requireActual('./legal/ar');
      });
      i18n = jest.requireActual<I18n>('./index');
    });
    const loaded = i18n as I18n;
    await expect(loaded.loadLegalTexts()).rejects.toThrow('network down');
    expect(loaded.legalTextsLoaded()).toBe(false);
    failing = false;
    // Empties the module registry so that the retry loads the legal modules again. `loaded` keeps
    // its own state, in which the failed load has already reset `pending` to null.
    jest.resetModules();
    await loaded.loadLegalTexts();
    expect(loaded.legalTextsLoaded()).toBe(true);
    // `afterEach` drops the other two mocks but not this one.
    jest.dontMock('./legal/ar');
  });
});

describe('parseList', () => {
  it('gives the items of the active locale', async () => {
    const i18n = loadOnDevice([{ languageTag: 'en-GB' }]);
    await i18n.loadLegalTexts();
    const english = i18n.parseList('GDPR');
    expect(english).toHaveLength(5);
    expect(english[2].title).toBe('Legitimate Interests.');
    i18n.setLocale('ar');
    const arabic = i18n.parseList('GDPR');
    expect(arabic).toHaveLength(5);
    expect(arabic[2].title).toBe('المصالح المشروعة.');
    expect(Array.isArray(arabic[2].description)).toBe(true);
  });

  it('falls back to the English list in a locale without a table', async () => {
    const i18n = loadOnDevice([{ languageTag: 'ar-SA' }]);
    await i18n.loadLegalTexts();
    // The raw table text can serve as the expected value as long as this list holds no
    // placeholders, since `parseList` fills them.
    expect(i18n.parseList('CANADA')).toEqual(JSON.parse(legal_en_GB.CANADA));
  });

  it('puts in deployment values that would break JSON text', async () => {
    const address = 'a"b\\c@example.org';
    const i18n = loadWithSettings({ supportEmail: address });
    await i18n.loadLegalTexts();
    const texts = i18n
      .parseList('SUMMARY_KEY_POINTS')
      .map(
        (item) =>
          `${item.title ?? ''} ${typeof item.description === 'string' ? item.description : ''}`,
      );
    expect(texts.some((text) => text.includes(address))).toBe(true);
    expect(texts.some((text) => text.includes('{{'))).toBe(false);
  });
});
