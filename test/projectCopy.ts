/**
 * A throw-away copy of the project's files (those git tracks or would track, as they are in the
 * work tree), sharing the project's node_modules, for tests that change the project and run its
 * own tools on the change.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..');

export interface ProjectCopy {
  dir: string;
  /** Writes a file of the copy (path relative to its root). */
  write: (file: string, text: string) => void;
  read: (file: string) => string;
  exists: (file: string) => boolean;
  unlink: (file: string) => void;
  /** Runs a command in the copy: its exit status and everything it printed. */
  run: (command: string, args: string[]) => { status: number; output: string };
  remove: () => void;
}

export function copyProject(): ProjectCopy {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-copy-'));
  const tracked = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: projectRoot, encoding: 'utf8' },
  )
    .split('\0')
    .filter((file) => file !== '' && fs.existsSync(path.join(projectRoot, file)));
  for (const file of tracked) {
    const target = path.join(dir, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.join(projectRoot, file), target);
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');

  return {
    dir,
    write(file, text) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    },
    read: (file) => fs.readFileSync(path.join(dir, file), 'utf8'),
    exists: (file) => fs.existsSync(path.join(dir, file)),
    unlink: (file) => fs.rmSync(path.join(dir, file)),
    run(command, args) {
      try {
        const output = execFileSync(command, args, { cwd: dir, encoding: 'utf8', stdio: 'pipe' });
        return { status: 0, output };
      } catch (error) {
        const failed = error as { status?: number; stdout?: string; stderr?: string };
        return {
          status: failed.status ?? 1,
          output: `${failed.stdout ?? ''}${failed.stderr ?? ''}`,
        };
      }
    },
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

/** A binary of the project's own node_modules. */
export const bin = (name: string) => path.join(projectRoot, 'node_modules', '.bin', name);
