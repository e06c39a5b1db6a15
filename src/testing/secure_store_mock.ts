/**
 * A working `expo-secure-store` for the suites that need one: what is written is read back.
 * It is opt-in, because Jest's automock of the package keeps nothing and the suites of the
 * request client and the web view rely on that. A suite takes it with
 *
 *   jest.mock('expo-secure-store', () => require('<path>/testing/secure_store_mock').secureStoreMock());
 *
 * and reaches its items through `secureStoreItems()` (for example to clear them between tests).
 */
interface SecureStoreMock {
  __items: Map<string, string>;
  getItemAsync: jest.Mock<Promise<string | null>, [string]>;
  setItemAsync: jest.Mock<Promise<void>, [string, string]>;
  deleteItemAsync: jest.Mock<Promise<void>, [string]>;
}

/** A fresh store backed by a map. */
export function secureStoreMock(): SecureStoreMock {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
}

/** The items of the store that the suite mocked `expo-secure-store` with. */
export function secureStoreItems(): Map<string, string> {
  return jest.requireMock<SecureStoreMock>('expo-secure-store').__items;
}
