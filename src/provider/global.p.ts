import { lazyStore, type Versioned } from './store_support';

/** A store without fields of its own; the tab shell reads it. */
type GlobalState = Versioned;

export const GlobalStore = lazyStore<GlobalState>(() => ({ version: 0 }));
