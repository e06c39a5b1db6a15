/**
 * A stand-in for the native side of an Android app, enough for a release bundle to start in a
 * Node `vm` context: every TurboModule and Expo module exists and its members do nothing (a few
 * answer what start-up reads: the screen's size, the platform's constants, the microtask and
 * idle queues, the storage), a Fabric UI manager keeps the committed tree and sends layout and
 * inset events after each commit, and the timers run on a simulated clock that the caller
 * drains.
 */
import vm from 'node:vm';

/** One node of the committed tree, as the UI manager keeps it. */
export interface ShadowNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ShadowNode[];
  /** The renderer's handle of the node, passed back with its events. */
  handle: unknown;
}

export interface FakeOptions {
  /** The storage's stored texts, by key; every other key answers "no value". */
  stored?: Record<string, string>;
  /** The window in density-independent pixels. */
  window?: { width: number; height: number; scale: number };
  insets?: { top: number; right: number; bottom: number; left: number };
  /** Called with each error that the app reports or that escapes a task. */
  onError?: (error: unknown) => void;
}

interface Task {
  id: number;
  at: number;
  seq: number;
  run: () => void;
  every?: number;
}

/** Timers on a simulated clock: nothing runs until the caller advances it. */
export class Clock {
  now = 0;
  private seq = 0;
  private nextId = 1;
  private readonly tasks = new Map<number, Task>();

  add(run: () => void, delay: number, every?: number): number {
    const id = this.nextId++;
    const wait = Math.max(0, Number(delay) || 0);
    this.tasks.set(id, { id, at: this.now + wait, seq: this.seq++, run, every });
    return id;
  }

  clear(id: unknown): void {
    if (typeof id === 'number') this.tasks.delete(id);
  }

  /** The task due first at or before `limit`, taken off the queue (an interval comes back). */
  take(limit: number): Task | undefined {
    let first: Task | undefined;
    for (const task of this.tasks.values()) {
      if (task.at > limit) continue;
      if (!first || task.at < first.at || (task.at === first.at && task.seq < first.seq)) {
        first = task;
      }
    }
    if (!first) return undefined;
    this.tasks.delete(first.id);
    if (first.every !== undefined) {
      this.tasks.set(first.id, {
        ...first,
        at: first.at + Math.max(1, first.every),
        seq: this.seq++,
      });
    }
    return first;
  }

  get pending(): number {
    return this.tasks.size;
  }
}

const FRAME = 1000 / 60;

/** The parts of the fake that the caller reads. */
export interface NativeFake {
  context: vm.Context;
  clock: Clock;
  /** The committed tree of each root, the last commit's. */
  roots: Map<number, ShadowNode[]>;
  /** Called after each commit, with the commit's number and the root's children. */
  onCommit: (listener: (commit: number, children: ShadowNode[]) => void) => void;
  commits: () => number;
  storage: Map<string, string>;
  /** The modules that the bundle registered for the native side to call ("AppRegistry", …). */
  callable: (name: string) => Record<string, unknown> | undefined;
  logs: { level: string; text: string }[];
}

/** A function that does nothing, answering `undefined`. */
const noop = () => undefined;

export function createNativeFake(options: FakeOptions = {}): NativeFake {
  const window = options.window ?? { width: 390, height: 844, scale: 3 };
  const insets = options.insets ?? { top: 24, right: 0, bottom: 0, left: 0 };
  const report = options.onError ?? noop;
  const clock = new Clock();
  const storage = new Map(Object.entries(options.stored ?? {}));
  const logs: NativeFake['logs'] = [];
  const roots = new Map<number, ShadowNode[]>();
  const commitListeners: ((commit: number, children: ShadowNode[]) => void)[] = [];
  let commitCount = 0;

  const sandbox: Record<string, unknown> = {};
  const context = vm.createContext(sandbox, { name: 'android' });
  const inContext = <T>(code: string): T => vm.runInContext(code, context) as T;
  const resolved = inContext<(value: unknown) => Promise<unknown>>('(v) => Promise.resolve(v)');
  /**
   * A native object installed on the runtime: each member is a function answering an object.
   * Made inside the context, with its answers: the animation runtime copies only objects of its
   * own realm (a plain object is one whose prototype is the context's `Object.prototype`).
   */
  const hostObject = inContext<() => object>(
    `() => new Proxy({}, {
      get: (_, key) => (typeof key === 'symbol' || key === 'then' ? undefined : () => ({})),
    })`,
  );

  /** Runs a callback of the app as a task of its own: an error goes to the app's handler. */
  const guarded =
    (fn: unknown, args: unknown[] = []) =>
    () => {
      if (typeof fn !== 'function') return;
      try {
        fn(...args);
      } catch (error) {
        report(error);
      }
    };
  /** A native reply: it arrives as a task of its own, after the current one. */
  const reply = (fn: unknown, ...args: unknown[]) => {
    clock.add(guarded(fn, args), 0);
  };
  const epoch = Date.now();

  // Timers, microtasks, the clock.
  Object.assign(sandbox, {
    setTimeout: (fn: unknown, delay?: number, ...args: unknown[]) =>
      clock.add(guarded(fn, args), delay ?? 0),
    clearTimeout: (id: unknown) => clock.clear(id),
    setInterval: (fn: unknown, delay?: number, ...args: unknown[]) =>
      clock.add(guarded(fn, args), delay ?? 0, delay ?? 0),
    clearInterval: (id: unknown) => clock.clear(id),
    requestAnimationFrame: (fn: unknown) => {
      const next = (Math.floor(clock.now / FRAME) + 1) * FRAME;
      return clock.add(() => guarded(fn, [clock.now])(), next - clock.now);
    },
    cancelAnimationFrame: (id: unknown) => clock.clear(id),
    queueMicrotask: (fn: unknown) => queueMicrotask(guarded(fn)),
    nativePerformanceNow: () => clock.now,
    // Hermes has an encoder of its own.
    TextEncoder,
    nativeLoggingHook: (text: string, level: number) =>
      logs.push({ level: ['log', 'info', 'warn', 'error'][level] ?? String(level), text }),
  });
  inContext<void>(
    `(() => { const realNow = Date.now; Date.now = () => ${epoch} + nativePerformanceNow(); })()`,
  );

  // The renderer's UI manager: a tree of nodes, committed per root.
  let dispatchEvent: ((handle: unknown, type: string, event: unknown) => void) | undefined;
  const layouts = new Map<number, { x: number; y: number; width: number; height: number }>();
  const sentLayouts = new Map<number, string>();
  const sentInsets = new Set<number>();
  const size = (value: unknown, parent: number) => {
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && value.endsWith('%')) return (parent * parseFloat(value)) / 100;
    return parent;
  };
  const layOut = (node: ShadowNode, parent: { width: number; height: number }, x = 0, y = 0) => {
    const width = size(node.props.width, parent.width);
    const height = size(node.props.height, parent.height);
    layouts.set(node.tag, { x, y, width, height });
    for (const child of node.children) layOut(child, { width, height });
  };
  /** After a commit: the layout of every node that asks for it, and the insets, when new. */
  const sendEvents = (children: ShadowNode[]) => {
    const walk = (node: ShadowNode) => {
      const layout = layouts.get(node.tag);
      if (node.props.onLayout && layout) {
        const key = JSON.stringify(layout);
        if (sentLayouts.get(node.tag) !== key) {
          sentLayouts.set(node.tag, key);
          dispatchEvent?.(node.handle, 'topLayout', { layout, target: node.tag });
        }
      }
      if (/SafeAreaProvider/.test(node.viewName) && !sentInsets.has(node.tag)) {
        sentInsets.add(node.tag);
        dispatchEvent?.(node.handle, 'topInsetsChange', {
          insets,
          frame: { x: 0, y: 0, width: window.width, height: window.height },
        });
      }
      node.children.forEach(walk);
    };
    children.forEach(walk);
  };
  const merge = (props: Record<string, unknown>, update: Record<string, unknown> | null) => ({
    ...props,
    ...(update ?? {}),
  });
  const fabric: Record<string, unknown> = {
    createNode: (
      tag: number,
      viewName: string,
      _rootTag: number,
      props: Record<string, unknown>,
      handle: unknown,
    ): ShadowNode => ({ tag, viewName, props: { ...(props ?? {}) }, children: [], handle }),
    cloneNode: (node: ShadowNode): ShadowNode => ({ ...node, children: [...node.children] }),
    cloneNodeWithNewChildren: (node: ShadowNode): ShadowNode => ({ ...node, children: [] }),
    cloneNodeWithNewProps: (node: ShadowNode, update: Record<string, unknown>): ShadowNode => ({
      ...node,
      props: merge(node.props, update),
      children: [...node.children],
    }),
    cloneNodeWithNewChildrenAndProps: (
      node: ShadowNode,
      update: Record<string, unknown>,
    ): ShadowNode => ({ ...node, props: merge(node.props, update), children: [] }),
    createChildSet: (): ShadowNode[] => [],
    appendChild: (parent: ShadowNode, child: ShadowNode) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
      set.push(child);
    },
    completeRoot: (rootTag: number, children: ShadowNode[]) => {
      roots.set(rootTag, children);
      commitCount += 1;
      for (const child of children) layOut(child, window);
      for (const listener of commitListeners) listener(commitCount, children);
      // The mounting is followed by its layout and inset events, as on a phone.
      clock.add(() => {
        try {
          sendEvents(children);
        } catch (error) {
          report(error);
        }
      }, 0);
    },
    registerEventHandler: (handler: typeof dispatchEvent) => {
      dispatchEvent = handler;
    },
    measure: (node: ShadowNode, callback: unknown) => {
      const l = layouts.get(node?.tag) ?? { x: 0, y: 0, width: 0, height: 0 };
      reply(callback, l.x, l.y, l.width, l.height, l.x, l.y);
    },
    measureInWindow: (node: ShadowNode, callback: unknown) => {
      const l = layouts.get(node?.tag) ?? { x: 0, y: 0, width: 0, height: 0 };
      reply(callback, l.x, l.y, l.width, l.height);
    },
    measureLayout: (node: ShadowNode, _relative: unknown, _fail: unknown, success: unknown) => {
      const l = layouts.get(node?.tag) ?? { x: 0, y: 0, width: 0, height: 0 };
      reply(success, l.x, l.y, l.width, l.height);
    },
    getBoundingClientRect: (node: ShadowNode) => {
      const l = layouts.get(node?.tag) ?? { x: 0, y: 0, width: 0, height: 0 };
      return [l.x, l.y, l.width, l.height];
    },
    compareDocumentPosition: () => 0,
    findShadowNodeByTag_DEPRECATED: () => null,
    unstable_DiscreteEventPriority: 1,
    unstable_ContinuousEventPriority: 2,
    unstable_DefaultEventPriority: 3,
    unstable_IdleEventPriority: 4,
    unstable_getCurrentEventPriority: () => 3,
  };
  sandbox.nativeFabricUIManager = permissive(fabric);

  /** Member names that are actions (functions) rather than constants. */
  const action =
    /^(get|set|add|remove|is|has|can|request|load|lock|unlock|show|hide|create|delete|start|stop|open|close|register|unregister|install|prevent|fetch|read|write|save|clear|dismiss|notify|emit|run|configure|update|init|reload|listen|subscribe|unsubscribe|present|select|launch|copy|share|supports|allow|check)/;

  // TurboModules: each exists; its members do nothing but for these.
  const physical = {
    width: window.width * window.scale,
    height: window.height * window.scale,
    scale: window.scale,
    fontScale: 1,
    densityDpi: 160 * window.scale,
  };
  const dims = { width: window.width, height: window.height, scale: window.scale, fontScale: 1 };
  const storageModule = {
    getAllKeys: (callback: unknown) => reply(callback, null, [...storage.keys()]),
    multiGet: (keys: string[], callback: unknown) =>
      reply(
        callback,
        null,
        keys.map((key) => [key, storage.get(key) ?? null]),
      ),
    multiSet: (pairs: [string, string][], callback: unknown) => {
      for (const [key, value] of pairs) storage.set(key, value);
      reply(callback, null);
    },
    multiMerge: (pairs: [string, string][], callback: unknown) => {
      for (const [key, value] of pairs) storage.set(key, value);
      reply(callback, null);
    },
    multiRemove: (keys: string[], callback: unknown) => {
      for (const key of keys) storage.delete(key);
      reply(callback, null);
    },
    clear: (callback: unknown) => {
      storage.clear();
      reply(callback, null);
    },
  };
  const turboModules: Record<string, Record<string, unknown>> = {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'bench/start',
        Model: 'bench',
        Manufacturer: 'bench',
        Brand: 'bench',
        ServerHost: undefined,
        uiMode: 'normal',
      }),
      getAndroidID: () => 'bench',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: {
          window: dims,
          screen: dims,
          windowPhysicalPixels: physical,
          screenPhysicalPixels: physical,
        },
        isIPhoneX_deprecated: false,
      }),
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'zh_CN',
      }),
    },
    StatusBarManager: { getConstants: () => ({ HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 }) },
    SourceCode: { getConstants: () => ({ scriptURL: 'file:///bench/index.android.bundle' }) },
    Appearance: { getColorScheme: () => 'light' },
    NativeMicrotasksCxx: { queueMicrotask: (fn: unknown) => queueMicrotask(guarded(fn)) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (fn: unknown) =>
        clock.add(() => guarded(fn, [{ didTimeout: false, timeRemaining: () => 10 }])(), FRAME),
      cancelIdleCallback: (id: unknown) => clock.clear(id),
    },
    NativePerformanceCxx: { now: () => clock.now, getSimpleMemoryInfo: () => ({}) },
    // The animation libraries' native parts install objects of their own on the runtime.
    WorkletsModule: {
      installTurboModule: () => {
        sandbox.__workletsModuleProxy ??= hostObject();
        return true;
      },
    },
    ReanimatedModule: {
      installTurboModule: () => {
        sandbox.__reanimatedModuleProxy ??= hostObject();
        return true;
      },
    },
    IntentAndroid: {
      getInitialURL: () => resolved(null),
      canOpenURL: () => resolved(false),
      openURL: () => resolved(null),
    },
    RNCAsyncStorage: storageModule,
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets,
          frame: { x: 0, y: 0, width: window.width, height: window.height },
        },
      }),
    },
    ExceptionsManager: {
      reportException: (data: { message?: string }) => report(new Error(data?.message)),
      reportFatalException: (message: string) => report(new Error(message)),
      reportSoftException: (message: string) => report(new Error(message)),
    },
  };
  /** Modules that an Android build does not have, so that the libraries take their own. */
  const absent = new Set([
    'PlatformLocalStorage',
    'RNC_AsyncSQLiteDBStorage',
    // The older architecture's proxy of the Expo modules.
    'NativeUnimoduleProxy',
    ...ABSENT_EXPO_MODULES,
  ]);
  const turboCache = new Map<string, unknown>();
  const turbo = (name: string) => {
    if (typeof name !== 'string' || absent.has(name)) return null;
    if (!turboCache.has(name)) {
      turboCache.set(name, permissive({ getConstants: () => ({}), ...(turboModules[name] ?? {}) }));
    }
    return turboCache.get(name);
  };
  sandbox.__turboModuleProxy = turbo;
  // The older modules, reached by name: their constants are members too, and have no value.
  const legacyCache = new Map<string, unknown>();
  const legacy = (name: string) => {
    if (absent.has(name)) return null;
    if (!legacyCache.has(name)) {
      legacyCache.set(
        name,
        new Proxy(turboModules[name] ?? {}, {
          get(target, key) {
            if (typeof key === 'symbol') return undefined;
            if (key in target) return target[key];
            return action.test(key) ? noop : undefined;
          },
        }),
      );
    }
    return legacyCache.get(name);
  };
  sandbox.nativeModuleProxy = new Proxy(
    {},
    { get: (_, name) => (typeof name === 'string' ? legacy(name) : undefined) },
  );
  const callable = new Map<string, () => Record<string, unknown>>();
  Object.assign(sandbox, {
    RN$Bridgeless: true,
    RN$registerCallableModule: (name: string, factory: () => Record<string, unknown>) =>
      callable.set(name, factory),
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => ({
      NativeProps: {},
      Commands: {},
      Constants: {},
      bubblingEventTypes: {},
      directEventTypes: {},
    }),
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({
      bubblingEventTypes: {},
      directEventTypes: {},
    }),
    RN$handleException: (error: unknown) => {
      report(error);
      return true;
    },
    __nativeComponentRegistry__hasComponent: () => true,
    HermesInternal: permissive({ hasPromise: () => true }),
  });

  // Expo modules: each exists; a member named like an action is a function that does nothing
  // (one ending in "Async" resolves to "no value"), any other member has no value.
  inContext<void>(`
    globalThis.expo = (() => {
      class EventEmitter {
        addListener() { return { remove() {} }; }
        removeListener() {}
        removeAllListeners() {}
        emit() {}
        listenerCount() { return 0; }
        startObserving() {}
        stopObserving() {}
      }
      class NativeModule extends EventEmitter {}
      class SharedObject extends EventEmitter { release() {} }
      class SharedRef extends SharedObject {}
      return { EventEmitter, NativeModule, SharedObject, SharedRef, uuidv4: () => '00000000-0000-4000-8000-000000000000', uuidv5: () => '00000000-0000-5000-8000-000000000000' };
    })();
  `);
  const expoGlobal = inContext<Record<string, unknown>>('globalThis.expo');
  const expoModules = new Map<string, unknown>();
  const ModuleBase = expoGlobal.NativeModule as new () => object;
  const makeClass = inContext<() => unknown>('() => class extends globalThis.expo.SharedObject {}');
  const expoModule = (name: string) => {
    if (!expoModules.has(name)) {
      const base = new ModuleBase();
      expoModules.set(
        name,
        new Proxy(base, {
          get(target, key, receiver) {
            if (typeof key === 'symbol' || key in target) return Reflect.get(target, key, receiver);
            // A class of the module (its shared objects), made once.
            if (/^[A-Z]/.test(key)) {
              const made = makeClass();
              Object.defineProperty(target, key, { value: made });
              return made;
            }
            if (key.endsWith('Async')) return () => resolved(null);
            if (action.test(key) || key.endsWith('Sync')) return noop;
            return undefined;
          },
        }),
      );
    }
    return expoModules.get(name);
  };
  expoGlobal.modules = new Proxy(
    {},
    {
      get: (_, name) =>
        typeof name === 'string' && !ABSENT_EXPO_MODULES.has(name) ? expoModule(name) : undefined,
    },
  );
  expoGlobal.getViewConfig = () => ({ validAttributes: {}, directEventTypes: {} });

  return {
    context,
    clock,
    roots,
    onCommit: (listener) => commitListeners.push(listener),
    commits: () => commitCount,
    storage,
    callable: (name) => callable.get(name)?.(),
    logs,
  };
}

/**
 * Expo modules the app's build does not link, which libraries look up as optional ones: the
 * picture library wires an oversized-picture report to the observation module when it is there.
 */
const ABSENT_EXPO_MODULES = new Set(['ExpoObserve', 'ExpoAppMetrics']);

/** An object whose members are its own or, for any other name, a function that does nothing. */
function permissive(members: Record<string, unknown>): object {
  return new Proxy(members, {
    get(target, key) {
      if (typeof key === 'symbol') return undefined;
      if (key in target) return target[key];
      // Not a promise: a module is never awaited as one.
      if (key === 'then') return undefined;
      return noop;
    },
  });
}
