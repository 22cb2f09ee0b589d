/** Builds the web bundle with the current EXPO_PUBLIC_* settings and measures its JavaScript. */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export function exportWeb(
  outputDir: string,
  cwd: string,
  extraEnv: Record<string, string> = {},
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd, stdio: 'inherit', env: { ...process.env, ...extraEnv, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
}

function listFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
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
