/**
 * The native projects generated from app.config.ts: first as Expo's own config with every plugin
 * applied (`expo config --type introspect`: the AndroidManifest.xml, strings.xml and Info.plist
 * contents that prebuild writes), then as the files `expo prebuild` writes into a temporary copy
 * of the project (Expo ships the project template, so this runs offline; the Gradle and Xcode
 * builds that would follow cannot run here). Each runs the CLI in a child process with a clean
 * environment, as a build would.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ANDROID_BLOCKED_PERMISSIONS, ANDROID_PERMISSIONS, PURPOSE_TEXTS } from './permissions';
import { GOOGLE_SERVICES_VARIABLE, MISSING_WARNING, googleServicesFile } from './push';

/**
 * The CLI binary, the introspected project and the source of the prebuild copy are all found from
 * this folder, so the tests do not depend on the directory Jest starts in.
 */
const root = path.join(__dirname, '..');

type Attrs = Record<string, string>;
/**
 * Parsed XML: attributes sit under `$`, text under `_`, and child elements under their tag name as
 * arrays, which is why children are cast to `XmlNode[]` before use.
 */
type XmlNode = { $?: Attrs; _?: string } & Record<string, unknown>;
/**
 * Only the parts of the CLI's output that the tests read. The parsed JSON is cast to this type
 * without a check, so a changed shape shows up as a failing test and not as a type error.
 */
interface Introspected {
  scheme?: string;
  android?: { googleServicesFile?: string; adaptiveIcon?: Record<string, string> };
  locales?: Record<string, { ios?: Record<string, string> }>;
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission': XmlNode[]; application: XmlNode[] } };
        strings: { resources: { string: XmlNode[] } };
      };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
}

/** Runs the Expo CLI in `cwd` with a build's environment plus `env`. */
function expoCli(args: string[], cwd: string, env: Record<string, string> = {}, timeout = 60000) {
  // Settings exported in the developer's shell would change the generated config, so both prefixes
  // are dropped. A test that needs such a setting passes it in `env`, which is spread last and
  // therefore wins.
  const clean: Record<string, string | undefined> = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && !name.startsWith('KORVANE_'),
    ),
  );
  const run = spawnSync(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), ...args], {
    cwd,
    env: { ...clean, CI: '1', ...env } as unknown as NodeJS.ProcessEnv,
    encoding: 'utf8',
    timeout,
  });
  // The status is null when the timeout kills the process or it cannot start, so those cases throw
  // here as well as a non-zero exit.
  if (run.status !== 0) throw new Error(`expo ${args[0]} failed: ${run.stderr}`);
  return run.stdout;
}

/** The config with every plugin applied, for a build whose environment adds `env`. */
function introspect(env: Record<string, string> = {}): Introspected {
  // The whole of stdout must be one JSON document; any other text printed there makes the parse
  // throw.
  return JSON.parse(
    expoCli(['config', '--type', 'introspect', '--json'], root, env),
  ) as Introspected;
}

/**
 * A node without attributes gives an empty object, so looking up a name yields undefined instead
 * of throwing.
 */
const attrs = (node: XmlNode): Attrs => node.$ ?? {};

describe('the generated native config', () => {
  let config: Introspected;
  // One slow CLI run serves every test of this block; they only read `config`, so their order does
  // not matter.
  beforeAll(() => {
    config = introspect();
  });

  // These are functions because `config` is still unset while the describe body runs; it is filled
  // in `beforeAll`.
  const manifest = () => config._internal.modResults.android.manifest.manifest;
  const infoPlist = () => config._internal.modResults.ios.infoPlist;
  const application = () => manifest().application[0];
  // Gives undefined when no entry has the name. Callers assert with `!`, so a missing entry fails
  // the test with a TypeError inside `attrs`.
  const metaData = (name: string) =>
    (application()['meta-data'] as XmlNode[]).find((m) => attrs(m)['android:name'] === name);

  test('the Android manifest declares only the permissions the app uses and removes the rest', () => {
    const permissions = manifest()['uses-permission'].map(attrs);
    // Blocked permissions stand in the same `uses-permission` list, marked `tools:node="remove"`
    // for the manifest merger, so the marker alone separates the two groups.
    const declared = permissions
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name']);
    const removed = permissions
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name']);
    // Sorting makes the order irrelevant, while a duplicate or an extra entry still fails. The
    // spreads matter: `sort` works in place and would reorder the imported lists.
    expect([...declared].sort()).toEqual([...ANDROID_PERMISSIONS].sort());
    expect([...removed].sort()).toEqual([...ANDROID_BLOCKED_PERMISSIONS].sort());
    // Written out by hand on purpose of comparison: dropping RECORD_AUDIO from
    // ANDROID_BLOCKED_PERMISSIONS could still satisfy the equality above, but it fails here.
    for (const unused of [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]) {
      expect(removed).toContain(unused);
      expect(declared).not.toContain(unused);
    }
  });

  test('iOS asks only for the camera, the photos and the location while in use, in the app’s words', () => {
    const plist = infoPlist();
    // Keys are collected by suffix, so a purpose text added by some plugin fails the comparison
    // even if nobody thought to list it.
    const purposeKeys = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
    // The development launcher's local-network text is removed from release builds by its own
    // build phase.
    expect(purposeKeys.filter((key) => key !== 'NSLocalNetworkUsageDescription').sort()).toEqual(
      Object.keys(PURPOSE_TEXTS.en).sort(),
    );
    for (const key of Object.keys(PURPOSE_TEXTS.en) as (keyof typeof PURPOSE_TEXTS.en)[]) {
      expect(plist[key]).toBe(PURPOSE_TEXTS.en[key]);
      // `$(PRODUCT_NAME)` marks the default wording of Expo's modules; since the value already
      // equals ours, this also keeps the placeholder out of PURPOSE_TEXTS.
      expect(String(plist[key])).not.toContain('$(PRODUCT_NAME)');
    }
    // NSLocationTemporaryUsageDescriptionDictionary does not end in `UsageDescription`, so the
    // suffix filter above misses it and only this list catches it.
    for (const unused of [
      'NSMicrophoneUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSMotionUsageDescription',
      'NSFaceIDUsageDescription',
      'NSLocationTemporaryUsageDescriptionDictionary',
      'NSUserTrackingUsageDescription',
    ]) {
      expect(plist).not.toHaveProperty(unused);
    }
    // An absent key means no background modes, which passes.
    expect(plist.UIBackgroundModes ?? []).not.toContain('location');
  });

  test('every purpose text has its English and Arabic version for the prompts', () => {
    const locales = config.locales ?? {};
    expect(Object.keys(locales).sort()).toEqual(['ar', 'en']);
    for (const key of Object.keys(PURPOSE_TEXTS.en)) {
      // The English text lives in two places, the locale and Info.plist, and they must stay
      // identical.
      expect(locales.en.ios?.[key]).toBe(infoPlist()[key]);
      const arabic = locales.ar.ios?.[key] ?? '';
      // One character from the Arabic block is enough, so the Latin app name may appear inside the
      // text; a missing text becomes an empty string and fails.
      expect(arabic).toMatch(/[\u0600-\u06FF]/);
      expect(arabic).not.toBe(locales.en.ios?.[key]);
    }
  });

  test('neither platform mirrors the layout by itself', () => {
    // XML holds the flag as the string 'false', in the attribute and in strings.xml alike, whereas
    // Info.plist keeps a real boolean.
    expect(attrs(application())['android:supportsRtl']).toBe('false');
    const strings = config._internal.modResults.android.strings.resources.string;
    expect(strings.find((s) => attrs(s).name === 'ExpoLocalization_supportsRTL')?._).toBe('false');
    expect(infoPlist().ExpoLocalization_supportsRTL).toBe(false);
    expect(infoPlist()).not.toHaveProperty('ExpoLocalization_forcesRTL');
  });

  test('the "korvane" scheme opens the app on both platforms', () => {
    expect(config.scheme).toBe('korvane');
    const activity = (application().activity as XmlNode[])[0];
    // Intent filters without a `data` element contribute an empty list, so only those with one
    // supply schemes.
    const schemes = (activity['intent-filter'] as XmlNode[])
      .flatMap((filter) => (filter.data as XmlNode[] | undefined) ?? [])
      .map((data) => attrs(data)['android:scheme']);
    expect(schemes).toContain('korvane');
    const urlTypes = infoPlist().CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain('korvane');
  });

  test('Android has its notification icon and channel, and an adaptive launcher icon', () => {
    expect(attrs(metaData('expo.modules.notifications.default_notification_icon')!)).toEqual(
      expect.objectContaining({ 'android:resource': '@drawable/notification_icon' }),
    );
    // This must equal the `defaultChannel` that `notificationsPlugin` sets.
    expect(
      attrs(metaData('com.google.firebase.messaging.default_notification_channel_id')!)[
        'android:value'
      ],
    ).toBe('default');
    expect(config.android?.adaptiveIcon?.foregroundImage).toBe('./assets/images/adaptive-icon.png');
    // The config carries only paths, so the image files are checked on disk separately.
    for (const image of [
      'adaptive-icon.png',
      'adaptive-icon-monochrome.png',
      'notification-icon.png',
    ]) {
      expect(fs.existsSync(path.join(root, 'assets/images', image))).toBe(true);
    }
  });

  test('without a google-services file the Android build has none and push is off', () => {
    // Holds because `expoCli` strips the KORVANE_ variables: `googleServicesFile` then returns
    // undefined, and JSON leaves out undefined keys.
    expect(config.android).not.toHaveProperty('googleServicesFile');
  });
});

describe('deployment settings reach the native config', () => {
  test('the ads app ids, the push file and the production push environment', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-push-'));
    const file = path.join(dir, 'google-services.json');
    // An empty JSON object will do, because `googleServicesFile` checks only that the path names a
    // file.
    fs.writeFileSync(file, '{}');
    try {
      const config = introspect({
        [GOOGLE_SERVICES_VARIABLE]: file,
        KORVANE_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
        KORVANE_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
        EXPO_PUBLIC_BUILD_PROFILE: 'production',
      });
      // The temporary folder lies outside the project, so the path relative to the root starts
      // with `..` and the absolute path comes back unchanged.
      expect(config.android?.googleServicesFile).toBe(file);
      const application = config._internal.modResults.android.manifest.manifest.application[0];
      const appId = (application['meta-data'] as XmlNode[]).find(
        (m) => attrs(m)['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
      );
      expect(attrs(appId!)['android:value']).toBe('ca-app-pub-1111111111111111~2222222222');
      const ios = config._internal.modResults.ios;
      expect(ios.infoPlist.GADApplicationIdentifier).toBe('ca-app-pub-1111111111111111~3333333333');
      expect(ios.entitlements['aps-environment']).toBe('production');
    } finally {
      // Runs after a failed expectation too, so no folder is left behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('googleServicesFile', () => {
  test('a missing setting warns once per build and gives no file', () => {
    // Both calls must share this object: the first writes the warned flag into it, and the second
    // finds the flag and stays silent. A fresh object per call would warn twice.
    const env: Record<string, string | undefined> = {};
    const warn = jest.fn();
    expect(googleServicesFile(env, root, warn)).toBeUndefined();
    expect(googleServicesFile(env, root, warn)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(MISSING_WARNING);
  });

  test('a path inside the project is given relative to it; one that names no file stops the build', () => {
    // 'package.json' resolves to a file in the root, its relative path is 'package.json' again,
    // and the function puts './' in front.
    expect(googleServicesFile({ [GOOGLE_SERVICES_VARIABLE]: 'package.json' }, root)).toBe(
      './package.json',
    );
    expect(() =>
      googleServicesFile({ [GOOGLE_SERVICES_VARIABLE]: 'no/such/google-services.json' }, root),
    ).toThrow(/names no file/);
  });
});

describe('expo prebuild into a temporary folder', () => {
  let dir: string;
  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-prebuild-'));
    for (const entry of ['app.config.ts', 'package.json', 'config', 'assets/images']) {
      fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
    }
    // Linking avoids copying the dependencies, and `--no-install` below keeps the CLI from
    // installing into the linked folder.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    // The CLI's limit of 240 s is shorter than the hook's 300 s, so a hanging prebuild ends with
    // the error from `expoCli` and not with Jest's bare timeout.
    expoCli(['prebuild', '--no-install'], dir, {}, 240000);
  }, 300000);

  afterAll(() => {
    // `dir` is unset if creating the folder failed. The recursive removal deletes the
    // `node_modules` link itself and leaves the real folder alone.
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  test('AndroidManifest.xml: no mirroring, only the permissions in use, the ads app id', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/<application [^>]*android:supportsRtl="false"/);
    // The pattern needs the tag to close right after the name, so entries carrying
    // `tools:node="remove"` do not match and are checked separately below.
    const declared = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
      (m) => m[1],
    );
    expect(declared.sort()).toEqual([...ANDROID_PERMISSIONS].sort());
    for (const blocked of ANDROID_BLOCKED_PERMISSIONS) {
      expect(manifest).toContain(
        `<uses-permission android:name="${blocked}" tools:node="remove"/>`,
      );
    }
    // No ads variable reaches this run, so this is the id the config uses when none is set.
    expect(manifest).toContain(
      'android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-3940256099942544~3347511713"',
    );
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="ExpoLocalization_supportsRTL" translatable="false">false</string>',
    );
  });

  test('Android resources: the notification icon and the adaptive launcher icon', () => {
    expect(
      fs.existsSync(path.join(dir, 'android/app/src/main/res/drawable-mdpi/notification_icon.png')),
    ).toBe(true);
    const launcher = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(launcher).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(launcher).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
  });

  test('iOS: the purpose texts in English in Info.plist and in Arabic in ar.lproj', () => {
    const plist = read('ios/Korvane/Info.plist');
    // Matched together with ' to access' because Info.plist may use `$(PRODUCT_NAME)` legitimately
    // elsewhere, such as for the bundle name.
    expect(plist).not.toContain('$(PRODUCT_NAME) to access');
    expect(plist).not.toContain('NSMicrophoneUsageDescription');
    expect(plist).toMatch(/<key>ExpoLocalization_supportsRTL<\/key>\s*<false\/>/);
    for (const [lang, texts] of Object.entries(PURPOSE_TEXTS)) {
      const strings = read(`ios/Korvane/Supporting/${lang}.lproj/InfoPlist.strings`);
      for (const [key, text] of Object.entries(texts)) {
        expect(strings).toContain(`"${key}" = "${text}";`);
      }
    }
  });
});
