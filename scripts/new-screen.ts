/**
 * A new signed-in screen, with every registration it needs:
 *
 *   npm run new:screen -- <Name> [folder]
 *
 * writes screens/<folder>/<Name>.tsx (folder: the name in lower case) and adds the route to
 * navigation/types.ts, the registry (navigation/signedInScreens.ts), the browser's list of
 * screens loaded apart (navigation/signedInNames.ts), the signed-in tree's pages
 * (navigation/trees.tsx), the browser's addresses (navigation/webPaths.web.ts) and its title and
 * first text to both string tables. Each addition goes above the file's "new:screen" line.
 * The touched files are formatted as the project's Prettier settings say. Prints the files it
 * touched; the Arabic texts are written in English, to be translated.
 */
import fs from 'node:fs';
import path from 'node:path';

import prettier from 'prettier';

const ROOT = path.resolve(__dirname, '..');
const ANCHOR = /^([ \t]*)\/\/ new:screen adds its (route|texts) above this line$/m;

/** "RulesOfPlay" → "RULES_OF_PLAY". */
export const keyOf = (name: string) => name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '_').toUpperCase();

/** "RulesOfPlay" → "Rules of play". */
const wordsOf = (name: string) =>
  name
    .replace(/(?<=[a-z0-9])(?=[A-Z])/g, ' ')
    .replace(/ ([A-Z])/g, (_m, c: string) => ` ${c.toLowerCase()}`);

function screenSource(name: string): string {
  const key = keyOf(name);
  return `import React from 'react';

import { Page } from '@/components/Page';
import { Text } from '@/components/Text';
import type { RootStackScreenProps } from '@/navigation/types';
import { makeStyles } from '@/theme';

export function ${name}(_props: RootStackScreenProps<'${name}'>) {
  const styles = useStyles();
  return (
    <Page scroll contentStyle={styles.content} testID="screen-${name}">
      <Text preset="body" style={styles.text} tx="${key}_INTRO" />
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  content: { padding: 16 },
  text: { color: c.text },
}));
`;
}

/** Puts `lines` above the anchor line of `file`, indented as the anchor is. */
function addAboveAnchor(root: string, file: string, lines: string[], touched: string[]): void {
  const full = path.join(root, file);
  const text = fs.readFileSync(full, 'utf8');
  const anchor = ANCHOR.exec(text);
  if (!anchor) throw new Error(`${file} has no "new:screen" line`);
  const [, indent] = anchor;
  const at = anchor.index;
  const added = lines.map((line) => `${indent}${line}\n`).join('');
  fs.writeFileSync(full, text.slice(0, at) + added + text.slice(at));
  if (!touched.includes(file)) touched.push(file);
}

function addImport(root: string, file: string, statement: string, touched: string[]): void {
  const full = path.join(root, file);
  const text = fs.readFileSync(full, 'utf8');
  const lastImport = [...text.matchAll(/^import .*;$/gm)].pop();
  if (!lastImport) throw new Error(`${file} has no imports`);
  const at = lastImport.index + lastImport[0].length + 1;
  fs.writeFileSync(full, text.slice(0, at) + `${statement}\n` + text.slice(at));
  if (!touched.includes(file)) touched.push(file);
}

/** Writes the screen and its registrations under `root`; gives the files touched, in order. */
export async function newScreen(
  root: string,
  name: string,
  folder = name.toLowerCase(),
): Promise<string[]> {
  if (!/^[A-Z][A-Za-z0-9]*$/.test(name)) throw new Error(`"${name}" is not an UpperCamelCase name`);
  if (!/^[a-z][A-Za-z0-9]*$/.test(folder)) throw new Error(`"${folder}" is not a folder name`);
  const screenFile = `screens/${folder}/${name}.tsx`;
  if (fs.existsSync(path.join(root, screenFile))) throw new Error(`${screenFile} exists already`);
  const types = fs.readFileSync(path.join(root, 'navigation/types.ts'), 'utf8');
  if (new RegExp(`^\\s+${name}[?]?:`, 'm').test(types)) throw new Error(`the route ${name} exists`);

  const key = keyOf(name);
  const touched: string[] = [];
  fs.mkdirSync(path.join(root, 'screens', folder), { recursive: true });
  fs.writeFileSync(path.join(root, screenFile), screenSource(name));
  touched.push(screenFile);
  addAboveAnchor(root, 'navigation/types.ts', [`${name}: undefined;`], touched);
  addImport(
    root,
    'navigation/signedInScreens.ts',
    `import { ${name} } from '../${screenFile.replace(/\.tsx$/, '')}';`,
    touched,
  );
  addAboveAnchor(root, 'navigation/signedInScreens.ts', [`${name},`], touched);
  addAboveAnchor(root, 'navigation/signedInNames.ts', [`'${name}',`], touched);
  addAboveAnchor(root, 'navigation/trees.tsx', [`{ name: '${name}', title: '${key}' },`], touched);
  addAboveAnchor(root, 'navigation/webPaths.web.ts', [`${name}: '${name}',`], touched);
  const texts = [
    `${key}: '${wordsOf(name)}',`,
    `${key}_INTRO: '${wordsOf(name)}: what this screen shows.',`,
  ];
  addAboveAnchor(root, 'i18n/en_GB.ts', texts, touched);
  addAboveAnchor(root, 'i18n/ar.ts', texts, touched);
  for (const file of touched) {
    const full = path.join(root, file);
    const options = await prettier.resolveConfig(full);
    const text = fs.readFileSync(full, 'utf8');
    fs.writeFileSync(full, await prettier.format(text, { ...options, filepath: full }));
  }
  return touched;
}

if (require.main === module) {
  const [name, folder] = process.argv.slice(2);
  if (!name) {
    console.error('usage: npm run new:screen -- <Name> [folder]');
    process.exit(2);
  }
  newScreen(ROOT, name, folder).then(
    (touched) => {
      console.log(`Wrote the screen ${name}:\n${touched.map((file) => `  ${file}`).join('\n')}`);
      console.log(`Translate ${keyOf(name)} and ${keyOf(name)}_INTRO in i18n/ar.ts.`);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
