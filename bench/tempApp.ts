/**
 * Small Expo apps the benchmarks compare the app with, written into a temporary folder that
 * borrows this project's installed packages, so they are built by the same Expo, React Native
 * Web and React as the app.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface TempApp {
  /** Name of the app (package and Expo slug). */
  name: string;
  /** Files of the app by path in its folder; `index.js` is its entry. */
  files: Record<string, string>;
  /** Files copied in as they are (fonts, images): path in its folder → path of the original. */
  copies?: Record<string, string>;
}

function expoVersion(projectRoot: string): string {
  const manifest = path.join(projectRoot, 'node_modules/expo/package.json');
  return (JSON.parse(fs.readFileSync(manifest, 'utf8')) as { version: string }).version;
}

/** Writes `app` into a new temporary folder (with this project's node_modules); gives the folder. */
export function writeTempApp(projectRoot: string, app: TempApp): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `korvane-${app.name}-`));
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      {
        name: app.name,
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: { expo: expoVersion(projectRoot) },
      },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: { name: app.name, slug: app.name, web: { bundler: 'metro', output: 'single' } },
    }),
    ...app.files,
  };
  for (const [file, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), content);
  }
  for (const [file, original] of Object.entries(app.copies ?? {})) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(original, path.join(dir, file));
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs the project's Expo CLI in `appDir` with `args` (the environment of this process, CI on). */
export function expoCli(projectRoot: string, appDir: string, args: string[]): void {
  const result = spawnSync(
    process.execPath,
    [path.join(projectRoot, 'node_modules/expo/bin/cli'), ...args],
    {
      cwd: appDir,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo ${args.join(' ')} failed (exit ${result.status})`);
}

/**
 * Writes `app` into a temporary folder and exports it for the web into `outputDir`. Gives the
 * folder of the app's sources (the caller removes it).
 */
export function exportTempApp(
  projectRoot: string,
  app: TempApp,
  outputDir: string,
  extraArgs: string[] = [],
): string {
  const dir = writeTempApp(projectRoot, app);
  expoCli(projectRoot, dir, [
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    '--clear',
    ...extraArgs,
  ]);
  return dir;
}

/**
 * The project's files as they were at the commit `ref`, written into `dir` (with this project's
 * node_modules), so that an earlier state can be built beside the working tree.
 */
export function checkoutRef(projectRoot: string, ref: string, dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['-C', projectRoot, 'archive', '--format=tar', ref], {
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}
