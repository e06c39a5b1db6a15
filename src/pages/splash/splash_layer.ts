import { RouteNames } from '../../routes/route_names';

/**
 * The root navigator's readiness and the splash route's place in its stack. The splash page is
 * drawn before the navigation library has arrived (the browser build) or run (a phone), so it
 * lives outside the root navigator, over it, for as long as its route is in the root stack: the
 * route itself holds an empty page. The navigator reports its stack here; the splash page is
 * shown while its route is on top (or while there is no navigator yet) and removed with its
 * route.
 */
interface SplashLayerState {
  /** The splash route is still in the root stack (or the navigator is not there yet). */
  alive: boolean;
  /** Nothing stands over the splash route. */
  onTop: boolean;
  /** The navigator has been asked for (after the first screen has been painted). */
  wanted: boolean;
}

interface StackState {
  index: number;
  routes: readonly { name: string; key: string }[];
}

let _state: SplashLayerState = { alive: true, onTop: true, wanted: false };
let _routeKey: string | undefined;
const _listeners = new Set<() => void>();
let _ready: { promise: Promise<void>; resolve: () => void } = makeReady();

function makeReady() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function set(next: Partial<SplashLayerState>) {
  const merged = { ..._state, ...next };
  if (
    merged.alive === _state.alive &&
    merged.onTop === _state.onTop &&
    merged.wanted === _state.wanted
  ) {
    return;
  }
  _state = merged;
  for (const listener of [..._listeners]) listener();
}

export const splashLayer = {
  get: (): SplashLayerState => _state,
  subscribe(listener: () => void): () => void {
    _listeners.add(listener);
    return () => _listeners.delete(listener);
  },
  /** Asks for the navigator (loads the navigation code and mounts it under the splash page). */
  wantNavigation(): void {
    set({ wanted: true });
  },
  /** The navigator's stack, at its start and after every change. */
  follow(stack: StackState | undefined): void {
    const at = stack?.routes.findIndex((route) => route.name === RouteNames.splash) ?? -1;
    _routeKey = at >= 0 ? stack?.routes[at].key : undefined;
    set({ alive: at >= 0, onTop: at >= 0 && at === stack?.index });
  },
  /** Called once the navigator is ready: what waited for it goes on. */
  navigatorReady(): void {
    _ready.resolve();
  },
  /** Settles once the navigator is ready (asking for it). */
  whenNavigatorReady(): Promise<void> {
    set({ wanted: true });
    return _ready.promise;
  },
  /** The splash route's key while it is in the stack. */
  routeKey: (): string | undefined => _routeKey,
  /** Tests only: a fresh start. */
  __resetForTests(): void {
    _state = { alive: true, onTop: true, wanted: false };
    _routeKey = undefined;
    _ready = makeReady();
  },
};
