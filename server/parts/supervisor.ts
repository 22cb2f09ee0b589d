/**
 * Keeps the stack's parts running: a part whose process exits is logged and started again, with
 * a growing pause between attempts. The state of every part is written to "parts.json" in the
 * data folder, for tools and tests.
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { stopChild } from './child';

export type PartName = 'gateway' | 'identity' | 'liveDb';

export interface PartState {
  up: boolean;
  pid: number | null;
  restarts: number;
}

export interface Supervisor {
  /** Starts a part and keeps it running; rejects when its first start fails. */
  add(name: PartName, start: () => Promise<ChildProcess>): Promise<void>;
  state(): Record<string, PartState>;
  close(): Promise<void>;
}

export function partsFile(dataDir: string): string {
  return path.join(dataDir, 'parts.json');
}

export function createSupervisor(dataDir: string, log: (line: string) => void): Supervisor {
  const parts = new Map<PartName, { child: ChildProcess | null; state: PartState }>();
  let closing = false;
  const timers = new Set<NodeJS.Timeout>();

  const write = () => {
    // Written beside and renamed, so a reader never sees a half-written file.
    const file = partsFile(dataDir);
    const next = `${file}.${process.pid}.tmp`;
    try {
      fs.writeFileSync(
        next,
        JSON.stringify(Object.fromEntries([...parts].map(([k, v]) => [k, v.state]))),
      );
      fs.renameSync(next, file);
    } catch {
      // The data folder may be gone while the stack stops.
    }
  };

  const watch = (name: PartName, child: ChildProcess, start: () => Promise<ChildProcess>) => {
    const part = parts.get(name)!;
    part.child = child;
    part.state.up = true;
    part.state.pid = child.pid ?? null;
    write();
    child.once('exit', (code, signal) => {
      if (closing) return;
      part.child = null;
      part.state.up = false;
      part.state.pid = null;
      write();
      log(`[stack] ${name} stopped (${signal ?? `code ${code}`}); starting it again`);
      restart(name, start, 200);
    });
  };

  const restart = (name: PartName, start: () => Promise<ChildProcess>, waitMs: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (closing) return;
      start().then(
        (child) => {
          if (closing) return void stopChild(child);
          parts.get(name)!.state.restarts += 1;
          watch(name, child, start);
          log(`[stack] ${name} is running again`);
        },
        (err: unknown) => {
          log(`[stack] ${name} did not start: ${err instanceof Error ? err.message : String(err)}`);
          restart(name, start, Math.min(waitMs * 2, 5000));
        },
      );
    }, waitMs);
    timers.add(timer);
  };

  return {
    async add(name, start) {
      parts.set(name, { child: null, state: { up: false, pid: null, restarts: 0 } });
      watch(name, await start(), start);
    },
    state: () => Object.fromEntries([...parts].map(([k, v]) => [k, { ...v.state }])),
    async close() {
      closing = true;
      for (const t of timers) clearTimeout(t);
      timers.clear();
      const running = [...parts.values()].reverse();
      for (const part of running) if (part.child) await stopChild(part.child);
    },
  };
}
