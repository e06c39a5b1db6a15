import { lazyStore, type Versioned, type StoreHook } from './store_support';

/** A store without fields of its own; the tab shell reads it. */
type GlobalState = Versioned;

export const GlobalStore = lazyStore<GlobalState>(() => ({ version: 0 }));

/** Components read the store through this hook. */
export const useGlobalStore: StoreHook<GlobalState> = GlobalStore;
