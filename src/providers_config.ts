import { EvaluateStore } from './provider/evaluate.p';
import { GlobalStore } from './provider/global.p';
import { LocationStore } from './provider/location.p';
import { TestStore } from './provider/test.p';
import { ThemeStore } from './provider/theme.p';
import { UserStore } from './provider/user.p';

/** What the root knows of a declared store. */
interface StoreDeclaration {
  name: string;
  store: {
    getState(): unknown;
    subscribe(listener: () => void): () => void;
    /** False until a screen first reads the store. */
    isCreated(): boolean;
    __resetForTests(): void;
  };
}

/** The app-wide stores, in declaration order. Each is created when it is first read. */
export const providersConfig: readonly StoreDeclaration[] = [
  { name: 'ThemeStore', store: ThemeStore },
  { name: 'GlobalStore', store: GlobalStore },
  { name: 'UserStore', store: UserStore },
  { name: 'EvaluateStore', store: EvaluateStore },
  { name: 'TestStore', store: TestStore },
  { name: 'LocationStore', store: LocationStore },
];

export { EvaluateStore, GlobalStore, LocationStore, TestStore, ThemeStore, UserStore };
