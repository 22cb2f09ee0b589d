/**
 * Where the time of one start goes, from a trace of the page's main thread and a sampled CPU
 * profile (the startup benchmark's `--trace`): the start cut into phases (script arrived, script
 * evaluated, first paint, element drawn, element usable), each phase split into what the main
 * thread did (JavaScript, compiling, style and layout, paint, garbage collection, nothing), and
 * the JavaScript's self time by package (or by the app's own file), from the export's source maps.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { url?: string; frame?: string; timeout?: number; singleShot?: boolean };
  };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'toplevel',
].join(',');

/** Starts tracing the page (call before it loads). */
export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: CATEGORIES.split(','),
      recordMode: 'recordAsMuchAsPossible',
    },
  } as never);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

export interface Profile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Stops tracing; gives the events and the CPU profile. */
export async function stopTrace(
  cdp: CDPSession,
): Promise<{ events: TraceEvent[]; profile: Profile }> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const events: TraceEvent[] = [];
  const collected = new Promise<void>((resolve) => {
    cdp.on('Tracing.dataCollected', (data) => {
      events.push(...(data.value as unknown as TraceEvent[]));
    });
    cdp.once('Tracing.tracingComplete', () => resolve());
  });
  await cdp.send('Tracing.end');
  await collected;
  return { events, profile };
}

type Kind = 'js' | 'compile' | 'gc' | 'style/layout' | 'paint';
const KINDS: Kind[] = ['js', 'compile', 'gc', 'style/layout', 'paint'];

/** What each traced event on the main thread counts as; nested events win over their parents. */
function kindOf(event: TraceEvent): Kind | null {
  const { name } = event;
  if (
    /^(UpdateLayoutTree|Layout|RecalculateStyles|ParseAuthorStyleSheet|HitTest|PrePaint|Layerize)$/.test(
      name,
    )
  )
    return 'style/layout';
  if (/^(Paint|PaintImage|CompositeLayers|UpdateLayer|Commit|RasterTask|Decode Image)$/.test(name))
    return 'paint';
  if (/GC|MinorGC|MajorGC|V8\.GC/.test(name)) return 'gc';
  if (
    /^(v8\.compile|V8\.CompileCode|v8\.compileModule|V8\.CompileLazy|v8\.parseOnBackground|V8\.ParseFunction)$/i.test(
      name,
    )
  )
    return 'compile';
  if (
    /^(EvaluateScript|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8\.run|v8\.callFunction|v8\.evaluateModule|XHRReadyStateChange|FireIdleCallback)$/.test(
      name,
    )
  )
    return 'js';
  return null;
}

const RANK: Record<Kind, number> = { js: 1, compile: 2, gc: 3, paint: 4, 'style/layout': 5 };

export interface Phase {
  name: string;
  from: number;
  to: number;
  /** Main-thread milliseconds by kind within the phase; `idle` for the rest. */
  by: Record<Kind | 'idle', number>;
}

export interface TraceReport {
  phases: Phase[];
  /** Self time by package or app file, largest first: up to the start script's end, and after. */
  selfTime: [string, number][];
  selfTimeAfter: [string, number][];
  /** Main-thread long tasks (≥ 50 ms) before the usable mark: start, length, largest parts. */
  longTasks: [number, number, [string, number][]][];
  /** When the splash gate's 250 ms poll was started, if the page has one. */
  pollStarted: number | null;
}

/** The renderer main thread of the page: the thread that evaluated the start script. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | null {
  const named = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'EvaluateScript'),
  );
  return named ? { pid: named.pid, tid: named.tid } : null;
}

/** Navigation start of the page in trace time (microseconds). */
function navigationStart(events: TraceEvent[], pid: number): number {
  const marks = events.filter(
    (e) => e.pid === pid && (e.name === 'navigationStart' || e.name === 'NavigationStart'),
  );
  return marks.length > 0 ? marks[marks.length - 1].ts : Math.min(...events.map((e) => e.ts));
}

/** The part of the app or package a source path is: a package's name, or the app's file. */
function ownerOf(source: string): string {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return source.replace(/^(\.\.\/)+|^\/+/, '').replace(/^.*?\/w\d+\w*\//, '');
  const rest = source.slice(at + marker.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  // The bundler's module runtime (require, define) ships in Expo's command-line package.
  return name === '@expo/cli' ? '(module runtime)' : name;
}

/** Source maps of the export's scripts, by script path on the server. */
function mapsOf(dist: string): Map<string, SourceMapConsumer> {
  const maps = new Map<string, SourceMapConsumer>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js.map')) {
        const raw = JSON.parse(fs.readFileSync(full, 'utf8')) as RawSourceMap;
        maps.set('/' + path.relative(dist, full).replace(/\.map$/, ''), new SourceMapConsumer(raw));
      }
    }
  };
  walk(dist);
  return maps;
}

function selfTimeByOwner(
  profile: Profile,
  dist: string,
  from: number,
  until: number,
  navStartUs: number,
) {
  const maps = mapsOf(dist);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const ownerCache = new Map<number, string>();
  const owner = (id: number): string => {
    const cached = ownerCache.get(id);
    if (cached) return cached;
    const { callFrame } = byId.get(id)!;
    const fn = callFrame.functionName || '(program)';
    let name = callFrame.url ? '(script without map)' : fn.startsWith('(') ? fn : `(${fn})`;
    if (callFrame.url) {
      const map = maps.get(new URL(callFrame.url).pathname);
      if (map) {
        const original = map.originalPositionFor({
          line: callFrame.lineNumber + 1,
          column: callFrame.columnNumber,
        });
        name = original.source ? ownerOf(original.source) : '(unmapped)';
      }
    }
    ownerCache.set(id, name);
    return name;
  };
  const totals = new Map<string, number>();
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    at += profile.timeDeltas[i];
    const ms = (at - navStartUs) / 1000;
    if (ms > until) break;
    if (ms < from) continue;
    const next = i + 1 < profile.timeDeltas.length ? profile.timeDeltas[i + 1] / 1000 : 0;
    const name = owner(profile.samples[i]);
    if (name === '(idle)') continue;
    totals.set(name, (totals.get(name) ?? 0) + next);
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

export interface PhaseMarks {
  /** The start script's path on the server. */
  startScript: string;
  /** Response end of the start script, ms from navigation start. */
  scriptArrived: number;
  drawn: number;
  usable: number;
}

export function analyseTrace(
  events: TraceEvent[],
  profile: Profile,
  dist: string,
  marks: PhaseMarks,
): TraceReport | null {
  const main = mainThread(events);
  if (!main) return null;
  const nav = navigationStart(events, main.pid);
  const onMain = events.filter(
    (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined,
  );
  const ms = (us: number) => (us - nav) / 1000;
  const evaluate = onMain.find(
    (e) => e.name === 'EvaluateScript' && (e.args?.data?.url ?? '').includes(marks.startScript),
  );
  const evaluated = evaluate ? ms(evaluate.ts + (evaluate.dur ?? 0)) : marks.scriptArrived;
  const firstPaint = onMain
    .filter((e) => e.name === 'Paint' && ms(e.ts) > evaluated)
    .map((e) => ms(e.ts + (e.dur ?? 0)))[0];
  const bounds: [string, number][] = [
    ['navigation → start script arrived', marks.scriptArrived],
    ['→ start script evaluated', evaluated],
    ['→ first paint after it', Math.min(firstPaint ?? marks.drawn, marks.drawn)],
    ['→ element drawn', marks.drawn],
    ['→ element usable', marks.usable],
  ];

  // 0.1 ms slots from navigation start to the usable mark, each given the innermost kind.
  const slots = new Uint8Array(Math.ceil(marks.usable * 10) + 1);
  for (const event of onMain) {
    const kind = kindOf(event);
    if (!kind) continue;
    const from = Math.max(0, Math.floor(ms(event.ts) * 10));
    const to = Math.min(slots.length, Math.ceil(ms(event.ts + (event.dur ?? 0)) * 10));
    const rank = RANK[kind];
    for (let i = from; i < to; i += 1) if (slots[i] < rank) slots[i] = rank;
  }
  const phases: Phase[] = [];
  let from = 0;
  for (const [name, to] of bounds) {
    const by = { js: 0, compile: 0, gc: 0, 'style/layout': 0, paint: 0, idle: 0 };
    for (let i = Math.floor(from * 10); i < Math.min(slots.length, Math.floor(to * 10)); i += 1) {
      const kind = KINDS.find((k) => RANK[k] === slots[i]);
      by[kind ?? 'idle'] += 0.1;
    }
    phases.push({ name, from, to: Math.max(from, to), by });
    from = Math.max(from, to);
  }
  const longTasks = onMain
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) >= 50_000)
    .map((e): [number, number] => [ms(e.ts), (e.dur ?? 0) / 1000])
    .filter(([at]) => at >= 0 && at < marks.usable)
    .map(([at, length]): [number, number, [string, number][]] => [
      at,
      length,
      selfTimeByOwner(profile, dist, at, at + length, nav).slice(0, 4),
    ]);
  const poll = events.find(
    (e) =>
      e.pid === main.pid &&
      e.name === 'TimerInstall' &&
      e.args?.data?.timeout === 250 &&
      e.args.data.singleShot === false &&
      ms(e.ts) > 0,
  );
  return {
    pollStarted: poll ? ms(poll.ts) : null,
    phases,
    selfTime: selfTimeByOwner(profile, dist, 0, evaluated, nav),
    selfTimeAfter: selfTimeByOwner(profile, dist, evaluated, marks.usable, nav),
    longTasks,
  };
}

const f = (n: number) => n.toFixed(0).padStart(5);

export function printTraceReport(label: string, report: TraceReport | null, rows = 18): void {
  console.log(`\n${label}: where the time goes (main thread, ms)`);
  if (!report) {
    console.log('  (no main thread found in the trace)');
    return;
  }
  console.log(
    `  ${'phase'.padEnd(36)} ${'from'.padStart(5)} ${'to'.padStart(5)}   js compile  gc layout paint  idle`,
  );
  for (const p of report.phases) {
    const b = p.by;
    console.log(
      `  ${p.name.padEnd(36)} ${f(p.from)} ${f(p.to)} ${f(b.js)} ${f(b.compile)} ${f(b.gc)} ${f(b['style/layout'])} ${f(b.paint)} ${f(b.idle)}`,
    );
  }
  if (report.pollStarted !== null) {
    console.log(`  splash gate's poll started at ${report.pollStarted.toFixed(0)} ms`);
  }
  if (report.longTasks.length > 0) console.log('  long tasks before usable (largest parts):');
  for (const [at, length, parts] of report.longTasks) {
    const top = parts.map(([name, time]) => `${name} ${time.toFixed(0)}`).join(', ');
    console.log(`    ${f(length)} ms at ${f(at)}: ${top}`);
  }
  const lists = [report.selfTime.slice(0, rows), report.selfTimeAfter.slice(0, rows)];
  console.log(
    `  self time by part (sampled): ${"up to the start script's end".padEnd(40)} after it, up to usable`,
  );
  for (let i = 0; i < Math.max(lists[0].length, lists[1].length); i += 1) {
    const cell = (entry: [string, number] | undefined) =>
      entry ? `${f(entry[1])} ms  ${entry[0]}`.slice(0, 50).padEnd(52) : ''.padEnd(52);
    console.log(`    ${cell(lists[0][i])}${cell(lists[1][i])}`);
  }
}
