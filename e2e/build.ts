/** Builds the web bundle with the current EXPO_PUBLIC_* settings and measures its JavaScript. */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * The transform cache of the journeys' builds, apart from the one a developer's own builds use
 * (Metro keeps it under the temporary folder). The bundler inlines the EXPO_PUBLIC_* values into
 * the cached modules, so a shared cache would let a later build without settings ship the test
 * stack's addresses.
 */
export function journeyBuildTmpDir(): string {
  const dir = path.join(os.tmpdir(), 'korvane-journey-build');
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

export interface ExportOptions {
  /** The environment of the build; the current one by default. */
  env?: NodeJS.ProcessEnv;
  /** Settings added to that environment. */
  extraEnv?: Record<string, string>;
  /** Start from an empty transform cache. */
  clear?: boolean;
  /** Further arguments of `expo export`, such as `--source-maps`. */
  extraArgs?: string[];
}

export function exportWeb(outputDir: string, cwd: string, options: ExportOptions = {}): void {
  const {
    env = { ...process.env, TMPDIR: journeyBuildTmpDir() },
    extraEnv = {},
    clear = true,
    extraArgs = [],
  } = options;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs];
  const result = spawnSync('npx', clear ? [...args, '--clear'] : args, {
    cwd,
    stdio: 'inherit',
    env: { ...env, ...extraEnv, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
}

function listFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/** The exported JavaScript, all files joined. */
export function readJs(outputDir: string): string {
  return listFiles(outputDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');
}

export interface BundleSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

/** Sizes of the exported JavaScript, as shipped and gzipped (level 9). */
export function measureJs(outputDir: string): BundleSize {
  const scripts = listFiles(outputDir).filter((file) => file.endsWith('.js'));
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of scripts) {
    const content = fs.readFileSync(file);
    rawBytes += content.length;
    gzipBytes += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { files: scripts.length, rawBytes, gzipBytes };
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;
