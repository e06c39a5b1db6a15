import { create, type StateCreator, type StoreApi, type UseBoundStore } from 'zustand';

import { Log } from '../utils/tool/log_util';
import { SpUtil } from '../utils/tool/sp_util';

/**
 * An app-wide store that is created when it is first read (by a screen's hook or by
 * `getState`, `setState`, `subscribe`) and then lives as long as the process.
 */
type LazyStore<S> = UseBoundStore<StoreApi<S>> & {
  /** Whether the store has been created. */
  isCreated(): boolean;
  /** Tests only: drops the instance; the next read creates a new one. */
  __resetForTests(): void;
};

/**
 * How components read a store: a hook by name (`useUserStore((s) => ...)`), so the hooks rule
 * checks every read; `UserStore` itself stays for `getState()` and code outside components.
 */
export type StoreHook<S> = <U>(selector: (state: S) => U) => U;

export function lazyStore<S>(initializer: StateCreator<S, [], []>): LazyStore<S> {
  let store: UseBoundStore<StoreApi<S>> | undefined;
  const instance = () => (store ??= create<S>()(initializer));
  function useLazyStore<U>(selector?: (state: S) => U): U {
    return instance()(selector as (state: S) => U);
  }
  const api: LazyStore<S> = Object.assign(useLazyStore as UseBoundStore<StoreApi<S>>, {
    getState: () => instance().getState(),
    getInitialState: () => instance().getInitialState(),
    setState: ((...args: Parameters<StoreApi<S>['setState']>) =>
      instance().setState(...args)) as StoreApi<S>['setState'],
    subscribe: (listener: (state: S, previous: S) => void) => instance().subscribe(listener),
    isCreated: () => store !== undefined,
    __resetForTests: () => {
      store = undefined;
    },
  });
  return api;
}

/** The part of every store's state that changes with every action, so observers always hear. */
export interface Versioned {
  /** Bumped by every action that changes the store, also when the values stay the same. */
  version: number;
}

/**
 * Reads the JSON text of a record stored under the key (the default text when nothing is
 * stored). A stored value that no longer reads is logged and gives the fallback record; what is
 * stored is left as it is.
 */
export async function readStoredRecord<T>(
  key: string,
  defaultJson: string,
  fromJson: (json: unknown) => T,
  fallback: () => T,
): Promise<T> {
  try {
    const text = await SpUtil.getData(key, defaultJson);
    return fromJson(JSON.parse(text));
  } catch (error) {
    // The JSON parser's message may quote the stored text, which can hold a phone number; a
    // record's own failure names only the field. (Told by its name: the record code is not
    // loaded with the first screen's stores.)
    const reason =
      error instanceof Error && error.name === 'RecordReadError'
        ? error.message
        : (error as Error)?.name;
    Log.info(`"${key}" 存储的内容无法读取，使用默认值: ${reason}`);
    return fallback();
  }
}
