/**
 * The floor of the startup benchmark: a blank Expo app of the same SDK (one screen with one
 * text), exported for the web from a temporary folder that borrows this project's installed
 * packages, so it is built by the same Expo, React Native Web and React as the app.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The text the blank app draws, and the test id of its element. */
export const BLANK_TEXT = 'Blank app';
export const BLANK_TEST_ID = 'blank-text';

const ENTRY = `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.fill}>
      <Text testID="${BLANK_TEST_ID}">${BLANK_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(App);
`;

/**
 * Writes the blank app into a new temporary folder and exports it for the web into `outputDir`.
 * Gives the folder of the app's sources (the caller removes it).
 */
export function exportBlankApp(projectRoot: string, outputDir: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-blank-'));
  const expoVersion = (
    JSON.parse(
      fs.readFileSync(path.join(projectRoot, 'node_modules/expo/package.json'), 'utf8'),
    ) as { version: string }
  ).version;
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      {
        name: 'blank',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: { expo: expoVersion },
      },
      null,
      2,
    ),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), ENTRY);
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync(
    process.execPath,
    [
      path.join(projectRoot, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
    ],
    { cwd: dir, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`blank app export failed (exit ${result.status})`);
  return dir;
}
