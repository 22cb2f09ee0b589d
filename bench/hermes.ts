/**
 * Module initialisation of the phone build on a Hermes VM, against the blank app's and the
 * stack floor's (bench/blankApp.ts, bench/stackFloor.ts):
 *
 *   npm run bench:hermes [-- runs] [--app <git ref>] [--before <git ref>] [--modules [count]]
 *
 * INDICATIVE ONLY. The VM is the npm package hermes-engine-cli's, which runs on this machine but
 * reads an older bytecode version than this SDK's hermesc writes, and there is no phone here. So
 * each Android bundle is exported as plain JavaScript (`expo export --platform android
 * --no-bytecode`), brought down with Babel to what that older Hermes compiles (classes and their
 * private members, optional chaining, `??`, async functions; regular expressions with Unicode
 * property escapes, which it cannot compile, become an empty pattern), compiled with that
 * package's hermesc (-O), and run on its VM over a stubbed native host: every native module,
 * constant and view manager is a stand-in that answers whatever is asked of it. What is timed is
 * the run of the bundle's start modules, from the first line to the end of the entry module, that
 * is up to `registerRootComponent` (no screen is drawn: there is no renderer behind the stubs), at
 * full x86 speed; a phone's CPU is many times slower. A module that throws on the stubs is
 * reported (its module initialisation then ends early, and the figure is not to be trusted).
 * Each figure is the median of `runs` runs (15 unless told), each in a fresh VM.
 *
 * It also prints the size of the app's real Android bundle as the SDK's own hermesc writes it.
 * `--app <ref>` builds the app from that commit rather than the working tree; `--before <ref>`
 * adds that commit's app to the same run. `--modules` adds, after the figures, where the app's
 * module initialisation goes: each module factory's own time (without the modules it requires),
 * by source file and by package, the largest `count` (25 unless told) of each, measured in runs of
 * their own with a timing wrapper around every factory (the VM's clock counts whole milliseconds,
 * so these are means over the runs, and the wrapper's own cost is in them).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { blankApp } from './blankApp';
import { median, root } from './common';
import { stackFloorApp } from './stackFloor';
import { checkoutRef, expoCli, writeTempApp } from './tempApp';

const cli = path.join(root, 'node_modules/hermes-engine-cli/linux64-bin');

/** The host the bundle runs on: stand-ins for everything native, and the start time. */
const HOST = `
var __benchStart = Date.now();
(function () {
  var handler;
  function stub() { return new Proxy(function () {}, handler); }
  handler = {
    get: function (target, key) {
      if (key === Symbol.toPrimitive) return function (hint) { return hint === 'number' ? 0 : '{}'; };
      if (key === 'then') return undefined;
      if (key === 'length') return 0;
      if (key === 'prototype') return {};
      if (key === Symbol.iterator) return function () { return [][Symbol.iterator](); };
      if (key === 'toString' || key === 'valueOf') return function () { return ''; };
      return stub();
    },
    apply: function () { return stub(); },
    construct: function () { return stub(); },
    has: function () { return true; },
  };
  var g = globalThis;
  g.window = g;
  g.nativeModuleProxy = stub();
  g.__turboModuleProxy = function () { return stub(); };
  g.nativeFabricUIManager = stub();
  g.RN$Bridgeless = true;
  g.RN$registerCallableModule = function () {};
  // The Expo modules host: its base classes are extended by the modules' JavaScript.
  function Base() {}
  var expo = { NativeModule: Base, EventEmitter: Base, SharedObject: Base, SharedRef: Base };
  g.expo = new Proxy(expo, {
    get: function (target, key) { return key in target ? target[key] : stub(); },
  });
  g.__fbBatchedBridgeConfig = { remoteModuleConfig: [] };
  g.nativePerformanceNow = function () { return Date.now(); };
  g.setInterval = function () { return 0; };
  g.clearInterval = function () {};
  g.requestAnimationFrame = function () { return 0; };
})();
`;

/**
 * Wraps every module factory as the module runtime defines it, adding each factory's own time
 * (its whole run less that of the factories it runs) to `__benchSelf[moduleId]`.
 */
const MODULE_TIMER = `
(function () {
  var g = globalThis;
  var self = (g.__benchSelf = {});
  var stack = [];
  var define;
  function timed(factory, id) {
    return function () {
      var frame = { start: Date.now(), inner: 0 };
      stack.push(frame);
      try {
        return factory.apply(this, arguments);
      } finally {
        stack.pop();
        var whole = Date.now() - frame.start;
        self[id] = (self[id] || 0) + whole - frame.inner;
        if (stack.length) stack[stack.length - 1].inner += whole;
      }
    };
  }
  Object.defineProperty(g, '__d', {
    configurable: true,
    get: function () { return define; },
    set: function (real) {
      define = function (factory, id, deps) { return real(timed(factory, id), id, deps); };
    },
  });
})();
`;

/** Runs the bundle's start modules as the bundle would, timing them and reporting failures. */
function startCalls(ids: string[], timed: boolean): string {
  return (
    'globalThis.__benchFailures = [];' +
    'globalThis.ErrorUtils.reportFatalError = function (e) {' +
    '  globalThis.__benchFailures.push(String(e && e.message)); };' +
    'globalThis.ErrorUtils.setGlobalHandler = function () {};' +
    ids.map((id) => `__r(${id});`).join('') +
    "print('module initialisation ' + (Date.now() - __benchStart) + ' ms');" +
    "globalThis.__benchFailures.forEach(function (f) { print('failed: ' + f); });" +
    (timed ? "print('modules ' + JSON.stringify(globalThis.__benchSelf));" : '')
  );
}

/** A plugin that empties regular expressions the older Hermes cannot compile. */
function emptyUnsupportedRegExps() {
  return {
    visitor: {
      RegExpLiteral(p: { node: { pattern: string; flags: string } }) {
        if (/\\[pP]\{/.test(p.node.pattern) || p.node.flags.includes('v')) {
          p.node.pattern = '(?:)';
          p.node.flags = p.node.flags.replace(/[uv]/g, '');
        }
      },
    },
  };
}

// Expo's Babel preset, installed with Expo, brings Babel and the plugins below.
const expoPresetDir = () => path.join(root, 'node_modules/babel-preset-expo');

/** The Babel plugins of the downlevelling, taken from where babel-preset-expo finds them. */
function plugin(name: string): string {
  return require.resolve(`@babel/plugin-${name}`, { paths: [expoPresetDir()] });
}

/** The bundle brought down to the older Hermes, with the host and the timed start around it. */
function prepare(bundle: string, out: string, timed = false): void {
  // Babel comes with Expo's bundler.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const babel = require(require.resolve('@babel/core', { paths: [expoPresetDir()] })) as {
    transformSync: (code: string, options: object) => { code: string } | null;
  };
  const source = fs.readFileSync(bundle, 'utf8');
  // The bundle ends by running its start modules: `__r(<id>);` each.
  const tail = source.slice(Math.max(0, source.length - 400));
  const ids = [...tail.matchAll(/__r\((\d+)\);/g)].map((m) => m[1]);
  if (ids.length === 0) throw new Error(`${bundle} does not end by running its modules`);
  const body = source.slice(0, source.lastIndexOf(`__r(${ids[0]});`));
  const { code } = babel.transformSync(body, {
    babelrc: false,
    configFile: false,
    compact: true,
    comments: false,
    sourceType: 'script',
    plugins: [
      emptyUnsupportedRegExps,
      plugin('transform-class-static-block'),
      [plugin('transform-private-property-in-object'), { loose: true }],
      [plugin('transform-class-properties'), { loose: true }],
      [plugin('transform-private-methods'), { loose: true }],
      plugin('transform-classes'),
      plugin('transform-optional-chaining'),
      plugin('transform-nullish-coalescing-operator'),
      plugin('transform-logical-assignment-operators'),
      plugin('transform-optional-catch-binding'),
      plugin('transform-async-to-generator'),
      plugin('transform-async-generator-functions'),
    ],
  })!;
  fs.writeFileSync(out, HOST + (timed ? MODULE_TIMER : '') + code + startCalls(ids, timed));
}

function findBundle(dir: string, ext: string): string {
  const found = path.join(dir, '_expo/static/js/android');
  const file = fs.readdirSync(found).find((f) => f.endsWith(ext));
  if (!file) throw new Error(`no ${ext} bundle in ${found}`);
  return path.join(found, file);
}

interface Timed {
  ms: number[];
  failures: string[];
  /** With the timing wrapper: each module's own time summed over the runs, by module id. */
  self: Map<string, number>;
}

function timeOn(js: string, runs: number): Timed {
  const hbc = js.replace(/\.js$/, '.hbc');
  execFileSync(path.join(cli, 'hermesc'), ['-emit-binary', '-O', '-w', '-out', hbc, js], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const ms: number[] = [];
  const failures = new Set<string>();
  const self = new Map<string, number>();
  for (let i = 0; i < runs; i += 1) {
    const run = spawnSync(path.join(cli, 'hermes'), [hbc], { encoding: 'utf8' });
    const out = `${run.stdout}\n${run.stderr}`;
    const time = /module initialisation (\d+) ms/.exec(out);
    if (time) ms.push(Number(time[1]));
    for (const line of out.split('\n')) {
      if (line.startsWith('failed: ')) failures.add(line.slice(8));
      if (line.startsWith('modules ')) {
        const times = JSON.parse(line.slice(8)) as Record<string, number>;
        for (const [id, ms] of Object.entries(times)) self.set(id, (self.get(id) ?? 0) + ms);
      }
    }
    if (!time) failures.add(out.trim().split('\n')[0] ?? 'no output');
  }
  return { ms, failures: [...failures], self };
}

/**
 * The source file of each module of an exported bundle, by module id, read from its source map:
 * the map has one section per module (or polyfill), starting at the module's first line, and a
 * module's definition ends on its last line with its id and dependencies.
 */
function moduleSources(bundle: string): Map<string, string> {
  const lines = fs.readFileSync(bundle, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8')) as {
    sections?: { offset: { line: number }; map: { sources: string[] } }[];
  };
  const sections = map.sections ?? [];
  const sources = new Map<string, string>();
  sections.forEach((section, i) => {
    if (!lines[section.offset.line]?.startsWith('__d(') || !section.map.sources[0]) return;
    // The last section is followed by the bundle's closing comments.
    for (let line = (sections[i + 1]?.offset.line ?? lines.length) - 1; line >= 0; line -= 1) {
      const id = /\},(\d+),\[(?:\d|,|null)*\](?:,"[^"]*")?\);?$/.exec(lines[line] ?? '');
      if (id) {
        sources.set(id[1], section.map.sources[0]);
        return;
      }
      if (line === section.offset.line) return;
    }
  });
  return sources;
}

/** The package a source file belongs to, or the app's own folder it is in. */
function packageOf(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  return parts.length > 1 ? `(app) ${parts[0]}/` : `(app) ${parts[0]}`;
}

/** Prints where the app's module initialisation goes, by source file and by package. */
function reportModules(timed: Timed, sources: Map<string, string>, count: number): void {
  const runs = timed.ms.length;
  if (runs === 0) return;
  const mean = (total: number) => total / runs;
  const byFile = new Map<string, number>();
  const byPackage = new Map<string, number>();
  let inFactories = 0;
  for (const [id, total] of timed.self) {
    const source = sources.get(id) ?? `module ${id}`;
    byFile.set(source, (byFile.get(source) ?? 0) + total);
    byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + total);
    inFactories += total;
  }
  const whole = timed.ms.reduce((a, b) => a + b, 0);
  const top = (table: Map<string, number>) =>
    [...table].sort((a, b) => b[1] - a[1]).slice(0, count);
  console.log(
    `\nWhere the app's module initialisation goes (own time of each module factory, mean of ` +
      `${runs} runs with the timing wrapper: ${mean(whole).toFixed(1)} ms in all, ` +
      `${mean(inFactories).toFixed(1)} ms in ${timed.self.size} factories, the rest before the ` +
      `first module and in the runtime):`,
  );
  console.log('  by package or app folder:');
  for (const [name, total] of top(byPackage))
    console.log(`    ${mean(total).toFixed(2).padStart(6)} ms  ${name}`);
  console.log('  by source file:');
  for (const [name, total] of top(byFile))
    console.log(`    ${mean(total).toFixed(2).padStart(6)} ms  ${name}`);
}

function options(argv: string[]) {
  let runs = 15;
  let app: string | null = null;
  let before: string | null = null;
  let modules: number | null = null;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--app') app = argv[++i] ?? null;
    else if (argv[i] === '--before') before = argv[++i] ?? null;
    else if (argv[i] === '--modules') {
      modules = Number(argv[i + 1]) > 0 ? Number(argv[++i]) : 25;
    } else if (Number(argv[i]) > 0) runs = Number(argv[i]);
  }
  return { runs, app, before, modules };
}

function main(): number {
  const { runs, app, before, modules } = options(process.argv.slice(2));
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-bench-hermes-'));
  const sources: string[] = [];
  try {
    const exportAndroid = (dir: string, out: string, bytecode = false, maps = false) =>
      expoCli(root, dir, [
        'export',
        '--platform',
        'android',
        '--output-dir',
        out,
        '--clear',
        ...(bytecode ? [] : ['--no-bytecode']),
        ...(maps ? ['--source-maps'] : []),
      ]);
    const subjects: { label: string; out: string }[] = [];
    console.log('Exporting the Android bundles (JavaScript) ...');
    const appSource = (ref: string | null, name: string) => {
      if (!ref) return root;
      const dir = path.join(work, `src-${name}`);
      checkoutRef(root, ref, dir);
      return dir;
    };
    const appDir = appSource(app, 'app');
    exportAndroid(appDir, path.join(work, 'app'), false, modules !== null);
    subjects.push({ label: app ? `Korvane ${app}` : 'Korvane', out: path.join(work, 'app') });
    for (const [label, app] of [
      ['blank app', blankApp],
      ['stack floor', stackFloorApp(root, false)],
    ] as const) {
      const dir = writeTempApp(root, app);
      sources.push(dir);
      exportAndroid(dir, path.join(work, app.name));
      subjects.push({ label, out: path.join(work, app.name) });
    }
    const beforeDir = before ? appSource(before, 'before') : null;
    if (before && beforeDir) {
      exportAndroid(beforeDir, path.join(work, 'before'));
      subjects.push({ label: `Korvane ${before}`, out: path.join(work, 'before') });
    }
    console.log("Exporting the app with the SDK's own bytecode, for its size ...");
    exportAndroid(appDir, path.join(work, 'app-hbc'), true);
    const hbcSize = fs.statSync(findBundle(path.join(work, 'app-hbc'), '.hbc')).size;
    let beforeHbcSize: number | null = null;
    if (beforeDir) {
      exportAndroid(beforeDir, path.join(work, 'before-hbc'), true);
      beforeHbcSize = fs.statSync(findBundle(path.join(work, 'before-hbc'), '.hbc')).size;
    }

    const results = subjects.map(({ label, out }) => {
      const js = path.join(work, `${path.basename(out)}-run.js`);
      prepare(findBundle(out, '.js'), js);
      return { label, bundle: fs.statSync(findBundle(out, '.js')).size, ...timeOn(js, runs) };
    });
    const blank = median(results[1].ms);
    const floor = median(results[2].ms);
    console.log(
      `\nModule initialisation on hermes-engine-cli's Hermes VM (INDICATIVE: an older Hermes, a ` +
        `downlevelled bundle, a stubbed native host, x86 at full speed; median of ${runs} runs):`,
    );
    for (const r of results) {
      const m = median(r.ms);
      console.log(
        `  ${r.label.padEnd(12)} ${m.toFixed(0).padStart(4)} ms  ${(m / blank).toFixed(1).padStart(5)}× blank  ` +
          `${(m / floor).toFixed(2).padStart(5)}× stack floor   JS ${(r.bundle / 1024).toFixed(0)} KiB  ` +
          `[${r.ms.join(', ')}]`,
      );
      for (const f of r.failures) console.log(`      a start module threw on the stubs: ${f}`);
    }
    console.log(
      `\nAndroid bundle as the SDK's hermesc writes it: ${hbcSize.toLocaleString('en-GB')} bytes` +
        (beforeHbcSize !== null
          ? ` (${before}: ${beforeHbcSize.toLocaleString('en-GB')} bytes)`
          : ''),
    );
    if (modules !== null) {
      const bundle = findBundle(path.join(work, 'app'), '.js');
      const js = path.join(work, 'app-modules.js');
      prepare(bundle, js, true);
      reportModules(timeOn(js, runs), moduleSources(bundle), modules);
    }
    return 0;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
    for (const dir of sources) fs.rmSync(dir, { recursive: true, force: true });
  }
}

process.exit(main());
