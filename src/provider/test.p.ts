import { lazyStore, type Versioned } from './store_support';

/** A store without fields of its own; the tab shell reads it. */
type TestState = Versioned;

export const TestStore = lazyStore<TestState>(() => ({ version: 0 }));
