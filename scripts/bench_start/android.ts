/**
 * What an Android release bundle runs before its first screen: the bundle (exported without
 * Hermes bytecode, with its source map) is evaluated in a Node `vm` context over the native
 * stand-in of `native_fake.ts`, Metro's `__d` is wrapped to note each module factory that runs,
 * `AppRegistry.runApplication` is called as the phone calls it, and the simulated clock is
 * drained for two seconds. The figure is the minified bytes of the factories that ran; it means
 * something only when the first screen's components are in the committed tree, which the report
 * checks.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { createNativeFake, type ShadowNode } from './native_fake';
import { normaliseSource, packageOf, readBundle, type Bundle, type BundleModule } from './modules';
import { groupOf } from './report';

/** What shows that a start reached its first screen: a text or a test id in the tree. */
export interface ScreenProbe {
  text?: string;
  testID?: string;
}

export interface AndroidStart {
  /**
   * The factories that ran, in order: the simulated time, the factory that required it, or else
   * the stack of the call that did.
   */
  ran: { id: number; at: number; parent?: number; callers?: string }[];
  /** When each probe's component was first in a committed tree (and how many factories ran). */
  shown: Record<string, { at: number; commit: number; factories: number } | undefined>;
  commits: number;
  errors: string[];
}

export const ANDROID_WINDOW_MS = 2000;

/** The release bundle of an Android export and its source map. */
export function androidBundle(outDir: string): string {
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const name = readdirSync(dir).find((n) => n.endsWith('.js'));
  if (!name) throw new Error(`no JavaScript bundle in ${dir} (exported with --no-bytecode?)`);
  return join(dir, name);
}

/** An error's first line (the bundle's errors are of the context's own `Error`). */
const errorText = (error: unknown) =>
  String(
    error !== null && typeof error === 'object' && 'message' in error ? error.message : error,
  ).split('\n')[0];

const maps = new Map<string, TraceMap>();

/** An error's stack with the bundle's positions read back to their source files. */
function sourceStack(bundleFile: string, error: unknown): string {
  const stack = (error as { stack?: string } | null)?.stack ?? String(error);
  if (!maps.has(bundleFile)) {
    maps.set(bundleFile, new TraceMap(readFileSync(`${bundleFile}.map`, 'utf8')));
  }
  const map = maps.get(bundleFile)!;
  return stack
    .replaceAll(`${bundleFile}:`, '')
    .replace(/\b(\d+):(\d+)\b/g, (whole, line, column) => {
      const at = originalPositionFor(map, { line: Number(line), column: Number(column) - 1 });
      return at.source
        ? `${at.source.replace(/.*node_modules\//, '')}:${at.line}:${at.column + 1}`
        : whole;
    });
}

/**
 * The source files of a stack's frames in the bundle, outermost first, each file once in a row
 * (the module loader's own frames left out).
 */
function callerSources(bundleFile: string, stack: string): string[] {
  if (!maps.has(bundleFile)) {
    maps.set(bundleFile, new TraceMap(readFileSync(`${bundleFile}.map`, 'utf8')));
  }
  const map = maps.get(bundleFile)!;
  const frames: string[] = [];
  const at = new RegExp(`${bundleFile.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}:(\\d+):(\\d+)`, 'g');
  for (const m of stack.matchAll(at)) {
    const pos = originalPositionFor(map, { line: Number(m[1]), column: Number(m[2]) - 1 });
    if (!pos.source || pos.source.includes('metro-runtime/src/polyfills/require')) continue;
    frames.push(normaliseSource(pos.source));
  }
  return frames.reverse().filter((f, i, all) => f !== all[i - 1]);
}

function treeHas(children: ShadowNode[], probe: ScreenProbe): boolean {
  const stack = [...children];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (probe.text !== undefined && node.props.text === probe.text) return true;
    if (probe.testID !== undefined && node.props.testID === probe.testID) return true;
    stack.push(...node.children);
  }
  return false;
}

/**
 * One start of the bundle: a first start (storage empty) or one with the given stored texts,
 * noting when each probe's component is first committed.
 */
export async function runAndroidStart(
  bundleFile: string,
  probes: Record<string, ScreenProbe>,
  stored: Record<string, string> = {},
  windowMs = ANDROID_WINDOW_MS,
): Promise<AndroidStart> {
  const errors: string[] = [];
  const debug = process.env.BENCH_ANDROID_DEBUG === '1';
  const fake = createNativeFake({
    stored,
    onError: (e) => {
      errors.push(errorText(e));
      if (debug)
        process.stderr.write(`at ${Math.round(clock.now)} ms: ${sourceStack(bundleFile, e)}\n`);
    },
  });
  const { context, clock } = fake;
  const ran: AndroidStart['ran'] = [];
  const running: number[] = [];
  const shown: AndroidStart['shown'] = Object.fromEntries(
    Object.keys(probes).map((name) => [name, undefined]),
  );
  fake.onCommit((commit, children) => {
    for (const [name, probe] of Object.entries(probes)) {
      if (!shown[name] && treeHas(children, probe)) {
        shown[name] = { at: clock.now, commit, factories: ran.length };
      }
    }
  });

  const callerStack = () => {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 80;
    const stack = new Error().stack ?? '';
    Error.stackTraceLimit = limit;
    return stack;
  };

  // Metro's `__d` is set by the bundle's first lines: each factory it registers is wrapped.
  type Define = (factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => void;
  let define: Define | undefined;
  const wrapped: Define = (factory, id, deps) =>
    define?.(
      function (this: unknown, ...args: unknown[]) {
        const parent = running.at(-1);
        // A module that no factory requires runs from a call (a getter, a render, a timer): the
        // call's stack says from where.
        const callers = parent === undefined ? callerStack() : undefined;
        ran.push({ id, at: clock.now, parent, callers });
        running.push(id);
        try {
          return factory.apply(this, args);
        } catch (error) {
          // Noted even when a caller catches it: a module that fails on the stand-in makes the
          // figure worth less.
          errors.push(`module ${id}: ${errorText(error)}`);
          if (debug)
            process.stderr.write(`module ${id} failed: ${sourceStack(bundleFile, error)}\n`);
          throw error;
        } finally {
          running.pop();
        }
      },
      id,
      deps,
    );
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () => wrapped,
    set: (value: Define) => {
      define = value;
    },
  });

  const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
  const code = readFileSync(bundleFile, 'utf8');
  try {
    vm.runInContext(code, context, { filename: bundleFile });
  } catch (error) {
    errors.push(`bundle: ${errorText(error)}`);
  }
  await flush();
  // The phone calls the surface's start through the callable module the bundle registered.
  const registry = fake.callable('AppRegistry') as
    { runApplication: (key: string, params: object) => void } | undefined;
  if (!registry) throw new Error(`the bundle registered no AppRegistry: ${errors.join('; ')}`);
  try {
    registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  } catch (error) {
    errors.push(`runApplication: ${errorText(error)}`);
  }
  // Two seconds of the app's timers, each followed by the microtasks it queued.
  for (let steps = 0; steps < 200_000; steps += 1) {
    await flush();
    const task = clock.take(windowMs);
    if (!task) break;
    clock.now = Math.max(clock.now, task.at);
    task.run();
  }
  await flush();
  return { ran, shown, commits: fake.commits(), errors };
}

export interface StartFigures {
  bytes: number;
  modules: number;
}

/** The bytes and modules of the factories that ran (the first `count` of them). */
export function figures(bundle: Bundle, start: AndroidStart, count = start.ran.length) {
  let bytes = 0;
  const ids = new Set<number>();
  for (const { id } of start.ran.slice(0, count)) {
    if (ids.has(id)) continue;
    ids.add(id);
    bytes += bundle.modules.get(id)?.bytes ?? 0;
  }
  return { bytes, modules: ids.size };
}

export function readAndroidBundle(bundleFile: string): Bundle {
  return readBundle([{ file: bundleFile, name: 'android' }]);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * The packages (and folders of the app) that the app's start runs beyond the blank's, largest
 * first, with the chain that first reached each: the module whose factory required it (or,
 * for a module that a later call or an `import()` required, the first module that ran before it
 * and names it).
 */
export function beyondBlank(
  bundleFile: string,
  bundle: Bundle,
  start: AndroidStart,
  blankSources: Set<string>,
  top = 14,
): string[] {
  const firstRun = new Map<number, { index: number; entry: AndroidStart['ran'][number] }>();
  start.ran.forEach((entry, index) => {
    if (!firstRun.has(entry.id)) firstRun.set(entry.id, { index, entry });
  });
  const requirers = new Map<number, number[]>();
  for (const id of firstRun.keys()) {
    const m = bundle.modules.get(id);
    for (const dep of [...(m?.requires ?? []), ...(m?.imports ?? [])]) {
      requirers.set(dep, [...(requirers.get(dep) ?? []), id]);
    }
  }
  const source = (id: number) => bundle.modules.get(id)?.source ?? '?';
  const isApp = (s: string) => !s.includes('node_modules/');
  const label = (s: string) => (isApp(s) ? s : packageOf(s));
  /** Who ran a module: the factory that required it, or the call that did, or failing both the
   * first module that ran before it and names it. */
  const cause = (id: number): { parent?: number; frames?: string[] } => {
    const run = firstRun.get(id);
    if (!run) return {};
    if (run.entry.parent !== undefined) return { parent: run.entry.parent };
    const frames = run.entry.callers
      ? callerSources(bundleFile, run.entry.callers).filter((f) => f !== source(id))
      : [];
    if (frames.length > 0) return { frames };
    const parent = (requirers.get(id) ?? [])
      .filter((p) => (firstRun.get(p)?.index ?? Infinity) < run.index)
      .sort((a, b) => firstRun.get(a)!.index - firstRun.get(b)!.index)[0];
    return { parent };
  };
  /** "→" a require from a factory, "⇢" a call from code that runs later (from the app's files). */
  const chain = (id: number) => {
    const steps: { text: string; called: boolean }[] = [];
    const seen = new Set<number>();
    let called = false;
    for (let at: number | undefined = id; at !== undefined && !seen.has(at);) {
      seen.add(at);
      steps.unshift({ text: label(source(at)), called });
      const { parent, frames } = cause(at);
      called = false;
      if (frames) {
        const fromApp = frames.findIndex(isApp);
        // From the outermost of the app's files; a call from a library's own code (a render's
        // effect) shows the library's files that made it.
        const shown =
          fromApp >= 0
            ? frames.slice(fromApp).map(label)
            : frames.slice(-3).map((f) => f.replace(/^node_modules\//, ''));
        steps[0].called = true;
        steps.unshift(...shown.map((text) => ({ text, called: false })));
        break;
      }
      at = parent;
    }
    const kept = steps.filter((step, i) => step.text !== steps[i - 1]?.text || step.called);
    return kept.map((step, i) => (i === 0 ? '' : step.called ? ' ⇢ ' : ' → ') + step.text).join('');
  };

  const groups = new Map<string, BundleModule[]>();
  for (const id of firstRun.keys()) {
    const m = bundle.modules.get(id);
    if (!m || blankSources.has(m.source)) continue;
    const g = groupOf(m.source);
    groups.set(g, [...(groups.get(g) ?? []), m]);
  }
  const rows = [...groups].map(([name, mods]) => {
    // The chain of the group's largest module: what a change has to cut.
    const largest = [...mods].sort((a, b) => b.bytes - a.bytes)[0];
    const file = largest.source.slice(largest.source.lastIndexOf(`${name}/`) + name.length + 1);
    return {
      name,
      app: isApp(largest.source),
      bytes: mods.reduce((a, m) => a + m.bytes, 0),
      modules: mods.length,
      how: `${mods.length > 1 ? `largest ${file} ${kb(largest.bytes)}: ` : ''}${chain(largest.id)}`,
    };
  });
  rows.sort((a, b) => b.bytes - a.bytes);
  const out: string[] = [];
  const packages = rows.filter((r) => !r.app);
  const app = rows.filter((r) => r.app);
  for (const r of packages.slice(0, top)) {
    out.push(`  ${kb(r.bytes).padStart(9)} ${String(r.modules).padStart(4)} modules  ${r.name}`);
    out.push(`        ${r.how}`);
  }
  const rest = packages.slice(top);
  if (rest.length > 0) {
    out.push(
      `  ${kb(rest.reduce((a, r) => a + r.bytes, 0)).padStart(9)} ${String(rest.reduce((a, r) => a + r.modules, 0)).padStart(4)} modules  ${rest.length} more packages`,
    );
  }
  const appBytes = app.reduce((a, r) => a + r.bytes, 0);
  out.push(
    `  ${kb(appBytes).padStart(9)} ${String(app.reduce((a, r) => a + r.modules, 0)).padStart(4)} modules  the app's own code: ${app
      .slice(0, 8)
      .map((r) => `${r.name} ${kb(r.bytes)}`)
      .join(', ')}${app.length > 8 ? ', …' : ''}`,
  );
  return out;
}

/** The storage's form of the stored consent: the flag "app_new_privacy" set. */
export const CONSENTED: Record<string, string> = { app_new_privacy: 'b:true' };

export interface AndroidProbes {
  /** The blank app's only screen. */
  blank: ScreenProbe;
  /** A first start's first screen: the consent dialog. */
  consent: ScreenProbe;
  /** A later start: the splash picture, then the tab shell's bar. */
  splash: ScreenProbe;
  tabBar: ScreenProbe;
}

const table = (rows: string[][]) => {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  return rows.map((r) =>
    r
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd(),
  );
};

/**
 * The Android figures: the app's first and later start beside the blank's start, the packages
 * beyond the blank's, and the errors the stand-in met (a figure after an error may fall short).
 */
export async function androidStartReport(
  appDir: string,
  blankDir: string,
  probes: AndroidProbes,
): Promise<{ text: string; shown: boolean }> {
  const appFile = androidBundle(appDir);
  const blankFile = androidBundle(blankDir);
  const app = readAndroidBundle(appFile);
  const blank = readAndroidBundle(blankFile);
  const blankStart = await runAndroidStart(blankFile, { screen: probes.blank });
  const first = await runAndroidStart(appFile, { consent: probes.consent });
  const later = await runAndroidStart(
    appFile,
    { splash: probes.splash, tabBar: probes.tabBar },
    CONSENTED,
  );
  const blankFigures = figures(blank, blankStart);
  const blankSources = new Set(
    [...new Set(blankStart.ran.map((r) => r.id))].map((id) => blank.modules.get(id)?.source ?? ''),
  );
  const show = (f: StartFigures) => `${kb(f.bytes)} in ${f.modules} modules`;
  const ratio = (f: StartFigures) => `${(f.bytes / blankFigures.bytes).toFixed(2)}x`;
  const at = (start: AndroidStart, name: string, label: string) => {
    const s = start.shown[name];
    return s ? `${label} (${Math.round(s.at)} ms)` : `${label}: NOT SHOWN`;
  };
  const row = (label: string, f: StartFigures, goal = '') => [label, show(f), ratio(f), goal];
  const by = (start: AndroidStart, name: string) =>
    figures(app, start, start.shown[name]?.factories ?? start.ran.length);
  const whole = (b: Bundle) => [...b.modules.values()].reduce((a, m) => a + m.bytes, 0);

  const out: string[] = [];
  out.push(
    'Android start: the module factories that the release bundle (expo export -p android --no-bytecode) runs in a Node vm over a stand-in native side, ' +
      `${ANDROID_WINDOW_MS / 1000} s of timers on a simulated clock; minified bytes`,
  );
  out.push(
    `  blank: ${show(blankFigures)}, ${at(blankStart, 'screen', 'its text committed')}; whole bundles: app ${kb(whole(app))} in ${app.modules.size} modules, blank ${kb(whole(blank))} in ${blank.modules.size}`,
  );
  out.push(
    ...table([
      ['app', 'ran', 'vs blank', 'goal'],
      // The goal is the first screen's: the consent dialog on a first start, the splash picture
      // on a later one (the tab shell follows it).
      row(
        `first start, by ${at(first, 'consent', "the consent dialog's text")}`,
        by(first, 'consent'),
        '≤ 2x',
      ),
      row(`  within ${ANDROID_WINDOW_MS / 1000} s`, figures(app, first)),
      row(
        `later start, by ${at(later, 'splash', 'the splash picture')}`,
        by(later, 'splash'),
        '≤ 2x',
      ),
      row(`  by ${at(later, 'tabBar', "the tab shell's bar")}`, by(later, 'tabBar')),
      row(`  within ${ANDROID_WINDOW_MS / 1000} s`, figures(app, later)),
    ]).map((line) => `  ${line}`),
  );
  for (const [label, start, count] of [
    [
      "a first start by the consent dialog's text",
      first,
      first.shown.consent?.factories ?? first.ran.length,
    ],
    [
      "a later start by the tab shell's bar",
      later,
      later.shown.tabBar?.factories ?? later.ran.length,
    ],
  ] as const) {
    out.push(
      `Beyond the blank's start, ${label} (minified, modules, the chain that first ran it):`,
    );
    out.push(
      ...beyondBlank(appFile, app, { ...start, ran: start.ran.slice(0, count) }, blankSources),
    );
  }
  const problems = [
    ['blank', blankStart],
    ['first start', first],
    ['later start', later],
  ] as const;
  for (const [label, start] of problems) {
    if (start.errors.length === 0) continue;
    const counted = new Map<string, number>();
    for (const e of start.errors) counted.set(e, (counted.get(e) ?? 0) + 1);
    out.push(
      `  errors on the stand-in, ${label} (figures after them may fall short): ${[...counted]
        .map(([e, n]) => (n > 1 ? `${e} (×${n})` : e))
        .join('; ')}`,
    );
  }
  const missing = problems.flatMap(([label, start]) =>
    Object.entries(start.shown)
      .filter(([, at]) => !at)
      .map(([name]) => `${label}: ${name}`),
  );
  if (missing.length > 0) {
    out.push(`  NOT SHOWN, so the figures mean nothing: ${missing.join(', ')}`);
  }
  return { text: out.join('\n'), shown: missing.length === 0 };
}
