import os from 'node:os';
import path from 'node:path';

import { assertDisposableDataDir } from './main';

describe('the data-folder wipe', () => {
  const repo = path.resolve(__dirname, '..');
  it.each([
    ['the default folder', true, path.join(__dirname, '.data')],
    ['a temporary folder', true, path.join(os.tmpdir(), 'korvane-data')],
    ['the file-system root', false, path.parse(repo).root],
    ['the home folder', false, os.homedir()],
    ['the repository', false, repo],
    ['a parent of the repository', false, path.dirname(repo)],
  ])('%s: allowed %p', (_label, allowed, dir) => {
    const wipe = () => assertDisposableDataDir(dir);
    if (allowed) expect(wipe).not.toThrow();
    else expect(wipe).toThrow(/Refusing/);
  });
});
