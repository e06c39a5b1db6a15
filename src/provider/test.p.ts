import { lazyStore, type Versioned, type StoreHook } from './store_support';

/** A store without fields of its own; the tab shell reads it. */
type TestState = Versioned;

export const TestStore = lazyStore<TestState>(() => ({ version: 0 }));

/** Components read the store through this hook. */
export const useTestStore: StoreHook<TestState> = TestStore;
