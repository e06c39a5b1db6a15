/**
 * The two ways a table of later code is reached: on a phone the whole bundle is there from the
 * start, so an entry's module is taken at the call that first asks for it; the browser build
 * fetches every table entry as one later file (`bundle.ts`). Entries that the browser build
 * fetches as files of their own (`files`) are dynamic imports on both sides.
 */
import { loadOnce } from '../utils/lazy_module';

/** Entries of the later file: each takes its module (running it at the first call). */
export type LaterTable = Record<string, () => unknown>;
/** Entries that are files of their own in the browser build. */
export type LaterFiles = Record<string, () => Promise<unknown>>;

/** What `later(key)` yields for an entry of the table or of the files. */
export type LaterModule<
  T extends LaterTable,
  F extends LaterFiles,
  K extends keyof T | keyof F,
> = K extends keyof T ? ReturnType<T[K]> : K extends keyof F ? Awaited<ReturnType<F[K]>> : never;

export interface LaterSide<T extends LaterTable, F extends LaterFiles> {
  /**
   * The module where it is at hand: on a phone always (its module runs at the first call); in
   * the browser build once the later file has arrived, undefined before.
   */
  now<K extends keyof T>(key: K): ReturnType<T[K]> | undefined;
  /**
   * The module, fetched first where it is not at hand; a failed fetch is tried again by the
   * next call.
   */
  later<K extends keyof T | keyof F>(key: K): Promise<LaterModule<T, F, K>>;
}

const has = (files: LaterFiles, key: PropertyKey): key is string =>
  Object.prototype.hasOwnProperty.call(files, key);

/** A phone's side: the table is in the bundle. */
export function bundledSide<T extends LaterTable, F extends LaterFiles>(
  table: T,
  files: F,
): LaterSide<T, F> {
  const now = <K extends keyof T>(key: K) => table[key]() as ReturnType<T[K]>;
  return {
    now,
    later: <K extends keyof T | keyof F>(key: K) =>
      (has(files, key)
        ? files[key]()
        : // A module that fails as it runs rejects, as a failed fetch does.
          new Promise<unknown>((resolve) => resolve(now(key as keyof T)))) as Promise<
        LaterModule<T, F, K>
      >,
  };
}

/**
 * The browser build's side: the table arrives with the later file, fetched once by whichever
 * entry is asked for first (a failed fetch is tried again by the next).
 */
export function fetchedSide<T extends LaterTable, F extends LaterFiles>(
  fetchTable: () => Promise<T>,
  files: F,
): LaterSide<T, F> {
  let arrived: T | undefined;
  const table = loadOnce(() => fetchTable().then((loaded) => (arrived = loaded)));
  return {
    now: <K extends keyof T>(key: K) => arrived?.[key]() as ReturnType<T[K]> | undefined,
    later: <K extends keyof T | keyof F>(key: K) =>
      (has(files, key) ? files[key]() : table().then((t) => t[key as keyof T]())) as Promise<
        LaterModule<T, F, K>
      >,
  };
}
