import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

export type RootNavigation = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

/** What the navigation container offers once it is mounted (it sets `current`). */
type Container = NonNullable<RootNavigation['current']>;
type Listener = (...args: never[]) => unknown;

const FORWARDED = [
  'navigate',
  'navigateDeprecated',
  'reset',
  'goBack',
  'setParams',
  'replaceParams',
  'preload',
  'resetRoot',
  'dispatch',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

/**
 * The root navigator's ref, made without loading the navigation library (the first screen is
 * drawn before it arrives). It behaves as the library's own container ref: calls go to the
 * mounted container and do nothing before it is mounted; listeners added before it mounts are
 * attached when it does; `isReady` is false until then.
 */
export function createRootNavigationRef(): RootNavigation {
  const listeners = new Map<string, Set<Listener>>();
  let current: Container | null = null;
  const call =
    (name: (typeof FORWARDED)[number]) =>
    (...args: unknown[]) => {
      // Before the container is mounted a call does nothing (as with the library's own ref).
      if (current == null) return undefined;
      return (current[name] as (...a: unknown[]) => unknown)(...args);
    };
  const ref = {
    get current() {
      return current;
    },
    set current(value: Container | null) {
      current = value;
      if (value == null) return;
      for (const [event, callbacks] of listeners) {
        for (const callback of callbacks) {
          (value.addListener as (e: string, c: Listener) => unknown)(event, callback);
        }
      }
    },
    isReady: () => current?.isReady() ?? false,
    addListener: (event: string, callback: Listener) => {
      if (current)
        return (current.addListener as (e: string, c: Listener) => () => void)(event, callback);
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(callback);
      listeners.set(event, set);
      return () => ref.removeListener(event, callback);
    },
    removeListener: (event: string, callback: Listener) => {
      listeners.get(event)?.delete(callback);
      (current?.removeListener as ((e: string, c: Listener) => void) | undefined)?.(
        event,
        callback,
      );
    },
    ...Object.fromEntries(FORWARDED.map((name) => [name, call(name)])),
  };
  return ref as unknown as RootNavigation;
}
