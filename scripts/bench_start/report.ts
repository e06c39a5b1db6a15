/**
 * The start path's list: every module that the app's first screen fetches and the blank app does
 * not hold, grouped by package (and, for the app's own code, by folder), with its size and how it
 * gets onto the start path: the chain of app files whose requires reach it from the entry, or,
 * for a module that nothing at start requires, the lazily loaded pages whose shared use made
 * Metro put it into the common chunk that is loaded at start.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { packageOf, readBundle, requireChains, type BundleModule, type ChainStep } from './modules';

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

function jsFiles(outDir: string): { file: string; name: string }[] {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ file: join(dir, name), name }));
}

const isAppFile = (source: string) => !source.includes('node_modules/');

/** The app's own code grouped by folder, other sources by package. */
export function groupOf(source: string): string {
  if (source.includes('node_modules/')) return packageOf(source);
  if (source.startsWith('\0')) return source.slice(1);
  if (source.startsWith('assets/')) return 'image assets (registrations)';
  const at = source.lastIndexOf('/');
  return at > 0 ? source.slice(0, at + 1) : source;
}

/**
 * The chunks that a later screen fetches beyond the first screen's, with their largest groups
 * (a returning user's tab shell).
 */
export function chunkReport(
  appDir: string,
  paths: string[],
  firstScreen: string[],
  top = 12,
): string {
  const before = new Set(firstScreen.map((p) => p.split('/').pop()!));
  const names = new Set(paths.map((p) => p.split('/').pop()!));
  const files = jsFiles(appDir).filter((f) => names.has(f.name) && !before.has(f.name));
  const out = [
    `A returning user's tab shell fetches ${files.length} more file${files.length === 1 ? '' : 's'} before its bar shows:`,
  ];
  for (const f of files) {
    const code = readFileSync(f.file);
    const ratio = gzipSync(code).length / code.length;
    const groups = new Map<string, number>();
    for (const m of readBundle([f]).modules.values()) {
      const g = groupOf(m.source);
      groups.set(g, (groups.get(g) ?? 0) + m.bytes);
    }
    const largest = [...groups].sort((a, b) => b[1] - a[1]).slice(0, top);
    out.push(`  ${f.name}: ${kb(code.length * ratio)} KB gz, ${kb(code.length)} KB min`);
    out.push(`        ${largest.map(([g, b]) => `${g} ${kb(b * ratio)}`).join(', ')}`);
  }
  return out.join('\n');
}

export function startPathReport(appDir: string, blankDir: string, startPaths: string[]): string {
  const startNames = new Set(startPaths.map((p) => p.split('/').pop()!));
  const all = jsFiles(appDir);
  const start = all.filter((f) => startNames.has(f.name));
  const bundle = readBundle(start);
  const whole = readBundle(all);
  const blank = readBundle(jsFiles(blankDir));
  const blankSources = new Set([...blank.modules.values()].map((m) => m.source));
  const chains = requireChains(bundle);

  // Each module's share of its chunk's gzip size, so that the shares add up to the fetched bytes.
  const gzipRatio = new Map<string, number>();
  for (const f of start) {
    const code = readFileSync(f.file);
    gzipRatio.set(f.name, gzipSync(code).length / code.length);
  }
  const share = (m: BundleModule) => m.bytes * (gzipRatio.get(m.chunk) ?? 0);

  const requirers = new Map<number, BundleModule[]>();
  for (const m of whole.modules.values()) {
    for (const dep of m.requires) requirers.set(dep, [...(requirers.get(dep) ?? []), m]);
  }
  const source = (id: number) =>
    bundle.modules.get(id)?.source ?? whole.modules.get(id)?.source ?? '?';

  const describeChain = (chain: ChainStep[]): string => {
    const steps: string[] = [];
    for (const step of chain) {
      const s = source(step.id);
      const label = isAppFile(s) ? s : packageOf(s);
      const text = `${step.lazy ? '⇢ ' : ''}${label}`;
      if (steps.at(-1) !== text && !(steps.at(-1) ?? '').endsWith(` ${label}`)) steps.push(text);
    }
    // The app files of the chain and where it leaves them.
    const lastApp = steps.findLastIndex((t) => isAppFile(t.replace('⇢ ', '')));
    return steps.slice(0, Math.max(lastApp + 2, 1)).join(' → ');
  };

  /**
   * The app files of lazily loaded chunks whose requires reach the group through modules that
   * nothing at start requires: the sharers that made Metro put the group into the common chunk.
   */
  const sharers = (mods: BundleModule[]): string => {
    const seen = new Set(mods.map((m) => m.id));
    const found = new Map<string, string>();
    const queue = [...mods];
    while (queue.length > 0) {
      const m = queue.shift()!;
      for (const r of requirers.get(m.id) ?? []) {
        if (seen.has(r.id)) continue;
        seen.add(r.id);
        if (!startNames.has(r.chunk)) {
          if (isAppFile(r.source)) found.set(r.source, r.chunk.replace(/-[0-9a-f]{32}\.js$/, ''));
          else queue.push(r);
        } else if (!chains.has(r.id)) {
          queue.push(r);
        }
      }
    }
    const list = [...found].map(([file, chunk]) => `${file} [${chunk}]`);
    const shown =
      list.slice(0, 5).join(', ') + (list.length > 5 ? ` and ${list.length - 5} more` : '');
    return `in the common chunk, shared by ${shown || 'chunks that load later'}`;
  };

  const groups = new Map<string, BundleModule[]>();
  for (const m of bundle.modules.values()) {
    if (blankSources.has(m.source)) continue;
    const g = groupOf(m.source);
    groups.set(g, [...(groups.get(g) ?? []), m]);
  }
  const rows = [...groups].map(([name, mods]) => {
    const reached = mods.filter((m) => chains.has(m.id));
    const first = reached.sort((a, b) => chains.get(a.id)!.length - chains.get(b.id)!.length)[0];
    return {
      name,
      app: mods.every((m) => isAppFile(m.source)),
      files: mods.length,
      bytes: mods.reduce((a, m) => a + m.bytes, 0),
      gzip: mods.reduce((a, m) => a + share(m), 0),
      how: first
        ? `${describeChain(chains.get(first.id)!)}${reached.length < mods.length ? `; ${mods.length - reached.length} more ${sharers(mods.filter((m) => !chains.has(m.id)))}` : ''}`
        : sharers(mods),
    };
  });
  rows.sort((a, b) => b.gzip - a.gzip);
  const total = [...bundle.modules.values()].reduce((a, m) => a + share(m), 0);
  const extra = rows.reduce((a, r) => a + r.gzip, 0);
  const out: string[] = [];
  out.push(
    `The start path beyond the blank app: ${kb(extra)} KB gzip of ${kb(total)} KB ` +
      `(${start.length} files); sizes are minified bytes and each module's share of its chunk's gzip`,
  );
  out.push(
    '"→" is a plain require, "⇢" an import() that the start runs; a chain ends at the first module outside the app\'s files',
  );
  for (const [title, app] of [
    ['Packages (or the files of a package that the blank does not use)', false],
    ["The app's own code", true],
  ] as const) {
    out.push('');
    out.push(title);
    for (const r of rows.filter((x) => x.app === app)) {
      out.push(
        `  ${kb(r.gzip).padStart(6)} KB gz ${kb(r.bytes).padStart(7)} KB min ${String(r.files).padStart(4)} files  ${r.name}`,
      );
      out.push(`        ${r.how}`);
    }
  }
  return out.join('\n');
}
