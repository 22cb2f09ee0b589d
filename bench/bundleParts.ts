/**
 * Which packages the exported web JavaScript is made of, by minified bytes, from the export's
 * source maps (`npx expo export --platform web --source-maps`):
 *
 *   npx tsx bench/bundleParts.ts <export folder> [rows]
 *
 * Prints every script file with its size, then the largest parts of each (a package under
 * node_modules, or the app's own top-level folder).
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

function listFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/** The package a source path belongs to: "name" or "@scope/name", else the app's own folder. */
export function partOf(source: string): string {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) {
    const own = source.replace(/^(\.\.\/)+|^\/+/, '').split('/');
    return own.length > 1 ? `(app) ${own[0]}/` : `(app) ${own[0]}`;
  }
  const rest = source.slice(at + marker.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

function bytesBySource(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const consumer = new SourceMapConsumer(map);
  let previous: { line: number; column: number; source: string | null } | null = null;
  const add = (source: string | null, bytes: number) => {
    const key = source === null ? '(no source)' : partOf(source);
    totals.set(key, (totals.get(key) ?? 0) + bytes);
  };
  consumer.eachMapping((m) => {
    if (previous) {
      const bytes =
        previous.line === m.generatedLine
          ? m.generatedColumn - previous.column
          : (lines[previous.line - 1]?.length ?? 0) - previous.column;
      add(previous.source, bytes);
    }
    previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  if (previous !== null) {
    const last: { line: number; column: number; source: string | null } = previous;
    add(last.source, (lines[last.line - 1]?.length ?? 0) - last.column);
  }
  return totals;
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function main(): void {
  const dir = process.argv[2];
  const rows = Number(process.argv[3]) || 25;
  if (!dir) throw new Error('usage: tsx bench/bundleParts.ts <export folder> [rows]');
  const scripts = listFiles(dir)
    .filter((f) => f.endsWith('.js'))
    .sort();
  for (const file of scripts) {
    const script = fs.readFileSync(file, 'utf8');
    const gz = zlib.gzipSync(script, { level: 9 }).length;
    console.log(`\n${path.relative(dir, file)}: ${kib(script.length)}, ${kib(gz)} gzipped`);
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const totals = bytesBySource(
      script,
      JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap,
    );
    const sorted = [...totals.entries()].sort((a, b) => b[1] - a[1]);
    for (const [part, bytes] of sorted.slice(0, rows)) {
      console.log(`  ${kib(bytes).padStart(11)}  ${part}`);
    }
  }
}

main();
