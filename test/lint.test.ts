/**
 * The project's own lint rules, run through ESLint with the real configuration: logging that
 * names a secret is refused everywhere, colour values outside constants/ and font families and
 * sizes outside theme/ are refused, so is a `direction` style, and the backend and the identity
 * service are reached through the layers allowed to.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// The configuration is handed over as loaded: ESLint's own loader needs native ES modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js')) as ESLint.Options['baseConfig'];
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, baseConfig: config });

/** The messages one rule gives for `code` written in `file`. */
function messagesOf(rule: string) {
  return async (code: string, file: string): Promise<string[]> => {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
  };
}

const refusals = messagesOf('no-restricted-syntax');
const importRefusals = messagesOf('no-restricted-imports');
const lookupRefusals = messagesOf('@typescript-eslint/no-restricted-imports');

const SECRET = 'Do not log a password, token or code (log what happened instead).';
const COLOUR = 'Take colours from the palette: useTheme() or makeStyles() (theme/).';

describe('logging rule', () => {
  it.each([
    ['a token', 'export function f(token: string) {\n  console.log(token);\n}\n'],
    [
      'a password in a text',
      'export function f(password: string) {\n  console.warn(`got ${password}`);\n}\n',
    ],
    [
      'a field named like a code',
      'export function f(i: { invitationCode: string }) {\n  console.error(i.invitationCode);\n}\n',
    ],
    [
      'a secret among other values',
      "export function f(user: { idToken: string }) {\n  console.log('user', user.idToken);\n}\n",
    ],
  ])('refuses logging %s', async (_case, code) => {
    expect(await refusals(code, 'store/example.ts')).toEqual([SECRET]);
    expect(await refusals(code, 'server/example.ts')).toEqual([SECRET]);
  });

  it('lets a sentence about what happened through', async () => {
    const code =
      'export function f(error: Error) {\n  console.log(`Sign-in failed: ${error.message}`);\n}\n';
    expect(await refusals(code, 'store/example.ts')).toEqual([]);
  });
});

describe('type rule', () => {
  const TYPE =
    'Take the type from theme/typography: a Text preset, or a spread of typography / weights.';

  it.each([
    [
      'a family from the font names',
      'export const s = { label: { fontFamily: Fonts.montserratBold } };\n',
    ],
    ['a family by its name', "export const s = { label: { fontFamily: 'montserrat-bold' } };\n"],
    ['a size', 'export const s = { label: { fontSize: 15 } };\n'],
    [
      'a size chosen in place',
      'export const f = (big: boolean) => ({ fontSize: big ? 18 : 16 });\n',
    ],
  ])('refuses %s in a screen', async (_case, code) => {
    expect(new Set(await refusals(code, 'screens/example.ts'))).toEqual(new Set([TYPE]));
  });

  it.each([
    ['a preset spread', 'export const s = { label: { ...typography.label, color: c } };\n'],
    [
      'a family handed through',
      'export const f = (look: { fontFamily?: string }) => ({ fontFamily: look.fontFamily });\n',
    ],
  ])('allows %s', async (_case, code) => {
    expect(await refusals(code, 'components/example.ts')).toEqual([]);
  });

  it('allows the scale itself in theme/', async () => {
    const code =
      'export const t = { label: { fontFamily: Fonts.montserratMedium, fontSize: 16 } };\n';
    expect(await refusals(code, 'theme/example.ts')).toEqual([]);
  });
});

describe('colour rule', () => {
  it.each([
    ['a hex value', "export const s = { color: '#133772' };\n"],
    ['a named colour', "export const s = { backgroundColor: 'white' };\n"],
    ['an rgba value', "export const s = { backgroundColor: 'rgba(0,0,0,0.5)' };\n"],
  ])('refuses %s in a screen', async (_case, code) => {
    expect(await refusals(code, 'screens/example.ts')).toEqual([COLOUR]);
  });

  it('allows colour values in constants/', async () => {
    expect(await refusals("export const blue = '#133772';\n", 'constants/example.ts')).toEqual([]);
  });
});

describe('layer rule', () => {
  const holder = "import { GraphQLClientSingleton } from '@/services/graphqlClient';\n";
  const identity = "import { signInWithPassword } from '../../services/identity';\n";

  it.each([
    ['the GraphQL client holder', 'screens/leagues/Example.tsx', holder],
    [
      'the holder by a relative path',
      'components/Example.tsx',
      "import { GraphQLClientSingleton } from '../services/graphqlClient';\n",
    ],
    [
      'the whole holder module',
      'navigation/Example.ts',
      "import * as client from '../services/graphqlClient';\n",
    ],
    [
      'the client library',
      'screens/groups/Example.tsx',
      "import { useQuery } from '@apollo/client';\n",
    ],
    ['the identity service', 'screens/account/Example.tsx', identity],
    ['the identity service', 'navigation/Example.ts', identity],
  ])('refuses %s outside the slices (%s)', async (_case, file, code) => {
    const messages = await importRefusals(code, file);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/slice|identity service/);
  });

  it.each([
    ['a slice, the holder', 'store/match/example.ts', holder],
    ['a slice, the library', 'store/match/documents.ts', "import { gql } from '@apollo/client';\n"],
    ['the auth slice, the identity service', 'store/auth/example.ts', identity],
    ['the social sign-in, the identity service', 'screens/auth/SocialMedia.tsx', identity],
    [
      'the forgot-password screen, the identity service',
      'screens/auth/ForgotPasswordScreen.tsx',
      identity,
    ],
    [
      'start-up, the loading hints',
      'navigation/RootNavigator.tsx',
      "import { preloadGraphQLClient } from '../services/graphqlClient';\nimport { mayBeSignedIn, preloadIdentity } from '../services/identity';\n",
    ],
  ])('allows %s', async (_case, file, code) => {
    expect(await importRefusals(code, file)).toEqual([]);
  });

  it('refuses a component in the theme, which components use', async () => {
    const code = "import { Text } from '@/components/Text';\n";
    expect(await importRefusals(code, 'theme/example.ts')).toEqual([
      expect.stringContaining('The theme imports no component'),
    ]);
  });

  it('still refuses an outside SDK in a slice', async () => {
    const messages = await importRefusals(
      "import { ref } from 'firebase/database';\n",
      'store/x.ts',
    );
    expect(messages).toEqual([expect.stringContaining('Use services/ (live database holder).')]);
  });
});

describe('direction rule', () => {
  const DIRECTION =
    'No `direction` style: mirror the rows of the screen (useRtl()); the page keeps left to right.';

  it('refuses a direction style, which the browser build drops in development', async () => {
    const code = "export const s = { window: { flex: 1, direction: 'ltr' } };\n";
    expect(await refusals(code, 'components/layout/Example.web.tsx')).toEqual([DIRECTION]);
  });

  it('lets a prop or a parameter named direction through', async () => {
    const code =
      "export function f({ direction }: { direction: 'left' | 'right' }) {\n  return direction;\n}\n";
    expect(await refusals(code, 'components/example.ts')).toEqual([]);
  });
});

describe('text rule', () => {
  const globalLookup = "import { t } from '@/i18n';\nexport const x = t;\n";

  it.each([
    ['a screen', 'screens/groups/Example.tsx', globalLookup],
    [
      'a component, by a relative path',
      'components/Example.tsx',
      "import { t } from '../i18n';\nexport const x = t;\n",
    ],
    ['a hook', 'screens/auth/useExample.ts', globalLookup],
    [
      'a navigator',
      'navigation/Example.tsx',
      "import { t, type StringKey } from '@/i18n/locale';\nexport const x: [typeof t, StringKey] | null = null;\n",
    ],
    ['a browser twin', 'components/Example.web.tsx', globalLookup],
  ])('refuses the global lookup in %s (%s)', async (_case, file, code) => {
    expect(await lookupRefusals(code, file)).toEqual([expect.stringContaining('useT()')]);
  });

  it.each([
    [
      'the hook in a screen',
      'screens/groups/Example.tsx',
      "import { useT } from '@/i18n';\nexport const x = useT;\n",
    ],
    ['a slice', 'store/example.ts', globalLookup],
    ['a service', 'services/example.ts', globalLookup],
    ['a form schema, checked outside a draw', 'screens/auth/exampleSchema.ts', globalLookup],
    ['a test', 'screens/groups/Example.test.tsx', globalLookup],
  ])('allows %s (%s)', async (_case, file, code) => {
    expect(await lookupRefusals(code, file)).toEqual([]);
  });
});
