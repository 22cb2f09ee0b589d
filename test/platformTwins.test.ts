/**
 * A browser twin (`x.web.tsx`) must carry the same extension as the module it stands in for
 * (`x.tsx`): the bundler tries every platform for one extension before the next extension, so a
 * `x.ts` beside a `x.web.tsx` wins in the browser and the twin is never used.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const SKIP = new Set(['node_modules', '.git', 'dist', '.expo', 'e2e', 'server', 'bench']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIP.has(entry.name)) return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('browser twins', () => {
  it('have the extension of the module they stand in for', () => {
    const files = new Set(sourceFiles(root));
    const mismatched = [...files]
      .filter((file) => /\.web\.tsx?$/.test(file))
      .flatMap((twin) => {
        const base = twin.replace(/\.web\.tsx?$/, '');
        const own = twin.endsWith('.tsx') ? '.tsx' : '.ts';
        const other = own === '.tsx' ? '.ts' : '.tsx';
        return files.has(base + other) && !files.has(base + own)
          ? [`${path.relative(root, twin)} beside ${path.relative(root, base + other)}`]
          : [];
      });
    expect(mismatched).toEqual([]);
  });

  it('are each listed in the type contract of the twins', () => {
    const onDisk = sourceFiles(root)
      .filter((file) => /\.web\.tsx?$/.test(file))
      .map((twin) => path.relative(root, twin).replace(/\.web\.tsx?$/, ''))
      .sort();
    // One call per pair, however the formatter wraps it.
    const contract = fs
      .readFileSync(path.join(__dirname, 'platformTwins.contract.ts'), 'utf8')
      .replace(/\s+/g, '')
      .replace(/,\)/g, ')');
    const calls = [
      ...contract.matchAll(
        /twins<typeofimport\('@\/([^']+)'\),typeofimport\('@\/([^']+)'\)>\('([^']+)'\);/g,
      ),
    ];
    const listed = calls
      .filter(([, phone, web, name]) => web === `${phone}.web` && name === phone)
      .map(([, phone]) => phone)
      .sort();
    expect(listed).toEqual(onDisk);
    expect(calls).toHaveLength(listed.length);
  });
});
