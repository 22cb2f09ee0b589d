/**
 * The key check run in CI: which literals it takes for table keys, and what it reports.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

import { collectUses, missingKeys, type Use } from '../scripts/check-i18n-keys';

/**
 * The fixture is written to a temporary folder, so a relative import would not reach the table; an
 * absolute path does. The separators become forward slashes because the path goes inside a quoted
 * import, where a Windows backslash would be read as an escape.
 */
const tablePath = path.resolve(__dirname, 'en_GB').split(path.sep).join('/');

const FIXTURE = `
import type { StringKey } from '${tablePath}';
declare function t(key: StringKey, params?: Record<string, string>): string;
declare const i18n: { t(key: string): string };
declare function parseList(key: 'GDPR' | 'CANADA'): unknown[];
declare function makePlaceholder(titleKey: StringKey, testID: string): void;

t('LOGOUT');
i18n.t('NOT_IN_TABLES');
parseList('GDPR');
makePlaceholder('SIGN_UP', 'screen-SignUp');
const tabs: { name: string; title: StringKey }[] = [{ name: 'Matches', title: 'MATCHES' }];
const cast = 'MY_GROUPS' as StringKey;
const later = t(\`ABOUT\`);
const plain: string = 'LOGIN';
const route = 'Verify';
const statusKeys: Record<string, StringKey> = { '1H': 'FIRST_HALF', FT: 'MATCH_FINISHED' };
`;

let dir: string;
/**
 * Filled once before the tests and only read by them; the `missingKeys` tests build their own uses
 * instead.
 */
let uses: Use[];

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-keys-'));
  const file = path.join(dir, 'screen.tsx');
  // The file must be on disk before the program is created, since `ts.createProgram` reads its
  // sources through the file system here.
  fs.writeFileSync(file, FIXTURE);
  const program = ts.createProgram([file], {
    strict: true,
    noEmit: true,
    jsx: ts.JsxEmit.ReactJSX,
    skipLibCheck: true,
  });
  // The program also holds the files the fixture imports, the real string table among them, so the
  // filter keeps the search to the fixture. Both names are resolved first because TypeScript
  // writes paths with forward slashes on every platform.
  uses = collectUses(program, (fileName) => path.resolve(fileName) === path.resolve(file));
});

afterAll(() => {
  // The folder still holds the fixture, so the removal has to be recursive; `force` keeps a folder
  // that is already gone from failing the run.
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('collectUses', () => {
  it('takes lookup arguments and literals typed as table keys, nothing else', () => {
    // Sorting both sides makes the order of discovery irrelevant, but duplicates still count: a
    // literal collected twice, for example once as an argument and once by its type, would make
    // the list longer than these nine keys and fail. `map` returns a new array, so the sort leaves
    // `uses` as it was.
    expect(uses.map((use) => use.key).sort()).toEqual(
      [
        'ABOUT',
        'FIRST_HALF',
        'GDPR',
        'LOGOUT',
        'MATCHES',
        'MATCH_FINISHED',
        'MY_GROUPS',
        'NOT_IN_TABLES',
        'SIGN_UP',
      ].sort(),
    );
  });

  it('tells where each key is used', () => {
    const logout = uses.find((use) => use.key === 'LOGOUT');
    // The folder name has a random suffix, so only the file name within the path can be compared.
    expect(logout).toEqual({ key: 'LOGOUT', file: expect.stringContaining('screen.tsx'), line: 8 });
  });
});

describe('missingKeys', () => {
  // Each row pairs a key with the problems expected for it, in order; an empty list means that the
  // key passes. A key absent from both tables gives one problem per table, en_GB before ar. Verify
  // passes here, which shows that the fixture's `route` literal is left out because of its type
  // and not because the key is unknown.
  it.each<[string, string[]]>([
    ['LOGOUT', []],
    ['Verify', []],
    [
      'NOT_IN_TABLES',
      ['"NOT_IN_TABLES" is missing from en_GB', '"NOT_IN_TABLES" is missing from ar'],
    ],
    ['GDPR', ['"GDPR" is an information-screen text: only screens/info loads those']],
  ])('reports %s as %j', (key, problems) => {
    // The path lies outside screens/info, which is what makes the GDPR row a problem. Every
    // problem repeats the place of use, followed by two spaces, so NOT_IN_TABLES gives two lines
    // that both start with `screens/X.tsx:3`.
    const reported = missingKeys([{ key, file: 'screens/X.tsx', line: 3 }]);
    expect(reported).toEqual(problems.map((problem) => `screens/X.tsx:3  ${problem}`));
  });

  // Counterpart of the GDPR row above: the key is the same and only the folder of the use differs,
  // so the result depends on the path.
  it('takes an information-screen text used by the information screens', () => {
    expect(missingKeys([{ key: 'GDPR', file: 'screens/info/PrivacyPolicy.tsx', line: 9 }])).toEqual(
      [],
    );
  });
});
