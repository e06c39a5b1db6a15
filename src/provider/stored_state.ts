/**
 * The stores' stored values, loaded once when the root starts, before any page reads them: the
 * signed-in user, the session token and the last quote. Whatever opened the app (the splash, a
 * launch link, a push), pages see the stored values; a page that copies a store value once waits
 * for `storesLoaded()` first.
 */
import { create } from 'zustand';

import { Log } from '../utils/tool/log_util';
import { EvaluateStore } from './evaluate.p';
import { UserStore } from './user.p';

const _loaded = create<{ loaded: boolean }>(() => ({ loaded: false }));

let _loading: Promise<void> | undefined;

/** How long one loading step may take before its store is left at its default. */
const STORED_STEP_LIMIT_MS = 3000;

/**
 * Runs one loading step; its failure, or its not settling within `STORED_STEP_LIMIT_MS`, is
 * logged and leaves that store at its default, so a storage read that hangs never holds the
 * start.
 */
async function _step(what: string, load: () => Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), STORED_STEP_LIMIT_MS);
  });
  try {
    const outcome = await Promise.race([load(), limit]);
    if (outcome === 'late') Log.info(`${what}读取超时，使用默认值`);
  } catch (error) {
    // The message could quote the stored text: only the kind of failure is logged.
    Log.info(`${what}读取失败，使用默认值: ${error instanceof Error ? error.name : typeof error}`);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Loads the stored user, token and last quote into their stores, once per process; later calls
 * give the same task. It never fails: a step that fails leaves its store at the default.
 */
export function loadStoredState(): Promise<void> {
  _loading ??= (async () => {
    await _step('用户信息', () => UserStore.getState().initializeUserData());
    await _step('登录凭证', () => UserStore.getState().initializeToken());
    await _step('上次估价', () => EvaluateStore.getState().initializeEvaluateResultData());
    _loaded.setState({ loaded: true });
  })();
  return _loading;
}

/** Completes once the stored values are in the stores (starting the loading if needed). */
export function storesLoaded(): Promise<void> {
  return loadStoredState();
}

/** Whether the stored values are in the stores. */
export function areStoresLoaded(): boolean {
  return _loaded.getState().loaded;
}

/** Tests only: the next `loadStoredState` loads again. */
export function __resetStoredStateForTests(): void {
  _loading = undefined;
  _loaded.setState({ loaded: false });
}

/** Tests only: counts the stores as loaded without reading storage. */
export function __markStoresLoadedForTests(): void {
  _loading = Promise.resolve();
  _loaded.setState({ loaded: true });
}
