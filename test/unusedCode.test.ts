/**
 * The unused-code check of `npm run lint` (knip with knip.jsonc), run on a copy of the project:
 * the project as it is passes, and a module nothing imports, an export nothing uses, or a default
 * export beside a named one is refused by name.
 */
import { bin, copyProject, type ProjectCopy } from './projectCopy';

let copy: ProjectCopy;

beforeAll(() => {
  copy = copyProject();
});

afterAll(() => copy.remove());

const knip = () => copy.run(bin('knip'), ['--no-progress', '--no-config-hints']);

describe('the unused-code check', () => {
  it('passes the project as it is', () => {
    expect(knip()).toEqual({ status: 0, output: '' });
  });

  it.each([
    [
      'a module nothing imports',
      'components/Orphan.tsx',
      () => 'export const Orphan = () => null;\n',
    ],
    [
      'an export nothing uses',
      'components/helpers/formatString.ts',
      (text: string) => `${text}\nexport const unusedHelper = (value: string) => value.trim();\n`,
    ],
    [
      'a default export beside the named one',
      'components/KorvaneLoader.tsx',
      (text: string) => `${text}\nexport default KorvaneLoader;\n`,
    ],
  ])('refuses %s', (_case, file, change) => {
    const before = copy.exists(file) ? copy.read(file) : null;
    copy.write(file, change(before ?? ''));
    try {
      const result = knip();
      expect(result.status).not.toBe(0);
      expect(result.output).toContain(file);
    } finally {
      if (before === null) copy.unlink(file);
      else copy.write(file, before);
    }
  });
});
