/** The page around the browser build states what the string table says, in English. */
import fs from 'node:fs';
import path from 'node:path';

import { en_GB } from '../i18n/en_GB';

const root = path.resolve(__dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

describe('the web page', () => {
  it("describes the app in index.html and the manifest with the string table's words", () => {
    const description = /<meta\s+name="description"\s+content="([^"]*)"/.exec(
      read('public/index.html'),
    )?.[1];
    expect(description).toBe(en_GB.APP_DESCRIPTION);
    const manifest = JSON.parse(read('public/manifest.json')) as { description: string };
    expect(manifest.description).toBe(en_GB.APP_DESCRIPTION);
  });
});
