/**
 * Actions that development builds expose to the browser tests and the console through
 * `__kvrDev.run(name, ...args)`: each opens a piece of the app that no page reaches yet, or
 * drives the recording SDK stand-ins. Loaded only when first used.
 */
import * as account from './account';
import * as components from './components';
import * as evaluate from './evaluate';
import * as pickers from './pickers';
import * as sdk from './sdk';
import * as webview from './webview';

export type DevAction = (...args: unknown[]) => unknown;

export function loadDevActions(): Record<string, DevAction> {
  return Object.assign(
    {},
    components.actions,
    pickers.actions,
    sdk.actions,
    webview.actions,
    account.actions,
    evaluate.actions,
  ) as Record<string, DevAction>;
}
