/**
 * What `npm run typecheck` refuses, shown on copies of the project. A new screen written by
 * `npm run new:screen` passes the type check and lint as written. Faults put in another copy: a
 * browser twin whose signature drifts from its phone twin, a phone twin exporting what its
 * browser twin lacks, a signed-in screen left out of the list of screens loaded apart, each step of a new
 * screen skipped for a route of its own. All faults go in one copy and one run of the type check,
 * which must name each.
 */
import { copyProject, type ProjectCopy } from './projectCopy';

let copy: ProjectCopy;
let result: { status: number; output: string };

/** Runs the screen generator in `target` for `name`. */
function newScreen(target: ProjectCopy, name: string): string[] {
  const made = target.run('npm', ['run', '--silent', 'new:screen', '--', name]);
  if (made.status !== 0) throw new Error(`new:screen ${name} failed: ${made.output}`);
  return [...made.output.matchAll(/^ {2}(\S+)$/gm)].map((m) => m[1]);
}

/** Removes the generated line of `name` from `file` (a step of the recipe skipped). */
function skipStep(target: ProjectCopy, file: string, line: string): void {
  const text = target.read(file);
  if (!text.includes(line)) throw new Error(`${file} has no "${line.trim()}"`);
  target.write(file, text.replace(line, ''));
}

/** A change to one file of the copy, and the text the type check must then print. */
interface Fault {
  what: string;
  file: string;
  change: (text: string) => string;
  named: string;
}

const FAULTS: Fault[] = [
  {
    what: 'a browser twin with a required second parameter',
    file: 'services/secureStorage.web.ts',
    change: (text) =>
      text.replace(
        'export async function getValueFor(key: string)',
        'export async function getValueFor(key: string, scope: string)',
      ),
    named: '{ differs: "getValueFor"; }',
  },
  {
    what: 'a phone twin exporting a function its browser twin lacks',
    file: 'services/platform/device.ts',
    change: (text) => `${text}\nexport function forgetDevice(): void {}\n`,
    named: '{ differs: "forgetDevice"; }',
  },
];

/** New screens of the copy with faults, each with one step of the recipe skipped. */
const SKIPPED: { what: string; name: string; file: string; line: string; named: string }[] = [
  {
    what: 'a signed-in screen left out of the list of screens loaded apart',
    name: 'Rules',
    file: 'navigation/signedInNames.ts',
    line: "  'Rules',\n",
    named: 'navigation/signedInNames.ts(*): error TS2345: * { missing: "Rules"; }',
  },
  {
    what: 'a route without a screen in the registry',
    name: 'Badges',
    file: 'navigation/signedInScreens.ts',
    line: '  Badges,\n',
    named: "navigation/screens.ts(*): error TS1360: * Property 'Badges' is missing",
  },
  {
    what: 'a route in no tree',
    name: 'Fixtures',
    file: 'navigation/trees.tsx',
    line: "  { name: 'Fixtures', title: 'FIXTURES' },\n",
    named: 'navigation/trees.tsx(*): error TS2345: * { missing: "Fixtures"; }',
  },
  {
    what: 'a route without an address in the browser',
    name: 'Standings',
    file: 'navigation/webPaths.web.ts',
    line: "  Standings: 'Standings',\n",
    named: 'navigation/webPaths.web.ts(*): error TS2345: * { missing: "Standings"; }',
  },
];

beforeAll(() => {
  copy = copyProject();
  for (const fault of FAULTS) {
    const before = copy.read(fault.file);
    const after = fault.change(before);
    if (after === before)
      throw new Error(`${fault.what}: ${fault.file} has changed, redo the fault`);
    copy.write(fault.file, after);
  }
  for (const skipped of SKIPPED) {
    newScreen(copy, skipped.name);
    skipStep(copy, skipped.file, skipped.line);
  }
  result = copy.run('npm', ['run', '--silent', 'typecheck']);
}, 120_000);

afterAll(() => copy?.remove());

describe('the type check', () => {
  it('fails on the faults', () => {
    expect(result.status).not.toBe(0);
  });

  it.each(FAULTS.map((fault) => [fault.what, fault] as const))('names %s', (_what, fault) => {
    expect(result.output).toContain(fault.named);
  });

  it.each(SKIPPED.map((skipped) => [skipped.what, skipped] as const))(
    'names %s',
    (_what, { named }) => {
      // The error's file and code, then its text (TypeScript may wrap it onto the next lines).
      const [where, text] = named.split(' * ');
      const [file, code] = where.split('(*)');
      const errors = result.output.split(/\n(?=\S)/);
      const error = errors.find(
        (e) => e.startsWith(`${file}(`) && e.includes(code) && e.includes(text),
      );
      expect(error ?? errors.filter((e) => e.startsWith(file))).toEqual(expect.any(String));
    },
  );
});

describe('a screen made by npm run new:screen', () => {
  let fresh: ProjectCopy;
  let touched: string[];

  beforeAll(() => {
    fresh = copyProject();
    touched = newScreen(fresh, 'Rules');
  }, 60_000);

  afterAll(() => fresh?.remove());

  it('writes the screen and every registration', () => {
    expect(touched).toEqual([
      'screens/rules/Rules.tsx',
      'navigation/types.ts',
      'navigation/signedInScreens.ts',
      'navigation/signedInNames.ts',
      'navigation/trees.tsx',
      'navigation/webPaths.web.ts',
      'i18n/en_GB.ts',
      'i18n/ar.ts',
    ]);
  });

  it('passes the type check, for phones and the browser', () => {
    expect(fresh.run('npm', ['run', '--silent', 'typecheck'])).toEqual({ status: 0, output: '' });
  }, 120_000);

  it('passes lint and the string-table check', () => {
    const eslint = fresh.run('npx', ['eslint', '--max-warnings=0', ...touched]);
    expect(eslint).toEqual({ status: 0, output: '' });
    expect(fresh.run('npx', ['prettier', '--check', ...touched]).status).toBe(0);
    expect(fresh.run('npm', ['run', '--silent', 'check:i18n']).status).toBe(0);
  }, 120_000);
});
