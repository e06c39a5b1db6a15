/**
 * Actions that development builds expose to the browser tests and the console through
 * `__kvrDev.run(name, ...args)`: each opens a piece of the app that no page reaches yet, or
 * drives the recording SDK stand-ins. Loaded only when first used.
 */
export type DevAction = (...args: unknown[]) => unknown;

export async function loadDevActions(): Promise<Record<string, DevAction>> {
  const groups = await Promise.all([
    import('./components').then((m) => m.actions).catch(() => ({})),
    import('./pickers').then((m) => m.actions).catch(() => ({})),
    import('./sdk').then((m) => m.actions).catch(() => ({})),
    import('./webview').then((m) => m.actions).catch(() => ({})),
    import('./account').then((m) => m.actions).catch(() => ({})),
    import('./evaluate').then((m) => m.actions).catch(() => ({})),
  ]);
  return Object.assign({}, ...groups);
}
