/**
 * What an exported web bundle holds, module by module: each `__d(...)` factory of Metro's output
 * with its id, its size (minified, and gzip of its code alone), the source file it comes from
 * (read from the chunk's source map) and its dependencies, split into plain requires and
 * `import()`s. From this the start path is compared with the blank app's and every extra module
 * is traced back to the import that puts it on the start path.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { TraceMap, decodedMappings } from '@jridgewell/trace-mapping';

export interface BundleModule {
  id: number;
  chunk: string;
  /** Source path as the source map names it, e.g. "node_modules/axios/lib/axios.js". */
  source: string;
  bytes: number;
  gzip: number;
  requires: number[];
  imports: number[];
}

export interface Bundle {
  modules: Map<number, BundleModule>;
  /** Modules run by `__r(...)` at the end of the chunks (polyfills and the entry). */
  entries: number[];
}

/** "node_modules/x/y.js" or "src/a.ts" from a source map path of the app or the blank. */
export function normaliseSource(path: string): string {
  const at = path.indexOf('node_modules/');
  if (at >= 0) return path.slice(at);
  const src = path.lastIndexOf('/src/');
  if (src >= 0 && !path.includes('node_modules')) return path.slice(src + 1);
  return path.replace(/^\/+/, '');
}

/** The package a source belongs to ("axios", "@react-navigation/native"), or the app file. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const escape = (name: string) => name.replace(/\$/g, '\\$');

/** Reads the modules of one chunk file (with its `.map` next to it). */
export function readChunk(file: string, chunkName: string, into: Bundle): void {
  const code = readFileSync(file, 'utf8');
  let map: TraceMap | undefined;
  try {
    map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
  } catch {
    map = undefined;
  }
  // Per generated line, each segment's column and source index (-1: a segment with no source).
  const lines = map
    ? decodedMappings(map).map((line) => line.map((seg) => [seg[0], seg.length > 1 ? seg[1]! : -1]))
    : [];
  const lineStarts = [0];
  for (let i = 0; i < code.length; i += 1) if (code[i] === '\n') lineStarts.push(i + 1);

  /** The source that most of [start, end) maps to. */
  const sourceOf = (start: number, end: number): string => {
    if (!map) return '?';
    const weight = new Map<number, number>();
    let lineIndex = lineStarts.findLastIndex((s) => s <= start);
    for (; lineIndex < lineStarts.length && lineStarts[lineIndex] < end; lineIndex += 1) {
      const base = lineStarts[lineIndex];
      const lineEnd = lineStarts[lineIndex + 1] ?? code.length;
      const segments = lines[lineIndex] ?? [];
      for (let s = 0; s < segments.length; s += 1) {
        const from = Math.max(base + segments[s][0], start);
        const to = Math.min(s + 1 < segments.length ? base + segments[s + 1][0] : lineEnd, end);
        if (to > from && segments[s][1] >= 0) {
          weight.set(segments[s][1], (weight.get(segments[s][1]) ?? 0) + to - from);
        }
      }
    }
    let best = -1;
    let bestWeight = 0;
    for (const [index, w] of weight) {
      if (w > bestWeight) [best, bestWeight] = [index, w];
    }
    return best >= 0 ? normaliseSource(map.sources[best] ?? '?') : '?';
  };

  const starts: { at: number; params: string[] }[] = [];
  const head = /__d\(function\(([\w$,]*)\)\{/g;
  for (let m = head.exec(code); m; m = head.exec(code)) {
    starts.push({ at: m.index, params: m[1].split(',') });
  }
  for (let k = 0; k < starts.length; k += 1) {
    const { at, params } = starts[k];
    const end = k + 1 < starts.length ? starts[k + 1].at : code.length;
    const text = code.slice(at, end);
    // The dependency list is an array, or an object with the chunk paths of its `import()`s.
    const trailers = [
      ...text.matchAll(/\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})(?:,"[^"]*")?\)/g),
    ];
    const trailer = trailers.at(-1);
    if (!trailer) continue;
    const listed = JSON.parse(trailer[2]) as number[] | Record<string, number>;
    const deps: number[] = Array.isArray(listed) ? listed : [];
    if (!Array.isArray(listed)) {
      for (const [key, value] of Object.entries(listed)) {
        if (/^\d+$/.test(key)) deps[Number(key)] = value;
      }
    }
    const [, req, importDefault, importAll, , , depMap] = params.map(escape);
    const requires = new Set<number>();
    const imports = new Set<number>();
    if (req && depMap) {
      const plain = new RegExp(
        `(?<![\\w$.])(?:${[req, importDefault, importAll].filter(Boolean).join('|')})\\(${depMap}\\[(\\d+)\\]\\)`,
        'g',
      );
      for (const m of text.matchAll(plain)) requires.add(deps[Number(m[1])]);
      const lazy = new RegExp(`\\(${depMap}\\[(\\d+)\\],${depMap}\\.paths\\)`, 'g');
      for (const m of text.matchAll(lazy)) imports.add(deps[Number(m[1])]);
    }
    const moduleEnd = at + (trailer.index ?? 0) + trailer[0].length;
    const slice = code.slice(at, moduleEnd);
    const id = Number(trailer[1]);
    // Image modules map to no source line: named by the asset they register.
    const asset = /uri:"\/assets\/(.*?)(?:\.[0-9a-f]{32})?(\.\w+)"/.exec(slice);
    let source = sourceOf(at, moduleEnd);
    if (source === '?' && asset) source = `${asset[1]}${asset[2]}`;
    into.modules.set(id, {
      id,
      chunk: chunkName,
      source,
      bytes: Buffer.byteLength(slice),
      gzip: gzipSync(slice).length,
      requires: [...requires].filter((d) => d !== undefined),
      imports: [...imports].filter((d) => d !== undefined),
    });
  }
  for (const m of code.matchAll(/__r\((\d+)\)/g)) into.entries.push(Number(m[1]));
}

export function readBundle(files: { file: string; name: string }[]): Bundle {
  const bundle: Bundle = { modules: new Map(), entries: [] };
  for (const { file, name } of files) readChunk(file, name, bundle);
  return bundle;
}

/** One step of a chain: the module, and whether its parent reaches it by `import()`. */
export interface ChainStep {
  id: number;
  lazy: boolean;
}

/**
 * For every module of the bundle reached from the entries, the chain of modules that reaches it
 * first (breadth first over requires, then `import()`s of modules whose own chunk the bundle
 * holds, so the chain is a shortest one and prefers plain requires).
 */
export function requireChains(bundle: Bundle): Map<number, ChainStep[]> {
  const parent = new Map<number, { from: number | null; lazy: boolean }>();
  const visit = (lazyAllowed: boolean) => {
    const queue = [...parent.keys()];
    while (queue.length > 0) {
      const id = queue.shift()!;
      const mod = bundle.modules.get(id);
      // An import() puts its target on the start path only when the start loads the target's
      // own chunk; a target in the common chunk is there because other chunks share it.
      const lazyTargets = (lazyAllowed ? (mod?.imports ?? []) : []).filter(
        (dep) => !bundle.modules.get(dep)?.chunk.startsWith('__common'),
      );
      const next = [
        ...(mod?.requires ?? []).map((dep) => ({ dep, lazy: false })),
        ...lazyTargets.map((dep) => ({ dep, lazy: true })),
      ];
      for (const { dep, lazy } of next) {
        if (!parent.has(dep) && bundle.modules.has(dep)) {
          parent.set(dep, { from: id, lazy });
          queue.push(dep);
        }
      }
    }
  };
  for (const entry of bundle.entries) parent.set(entry, { from: null, lazy: false });
  visit(false);
  visit(true);
  const chains = new Map<number, ChainStep[]>();
  for (const id of parent.keys()) {
    const chain: ChainStep[] = [];
    for (let at: number | null = id; at !== null; at = parent.get(at)?.from ?? null) {
      chain.unshift({ id: at, lazy: parent.get(at)?.lazy ?? false });
    }
    chains.set(id, chain);
  }
  return chains;
}
