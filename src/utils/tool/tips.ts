import { create } from 'zustand';

import { later } from '../../later/libraries';
import { createLazyModule } from '../lazy_module';

/** The toast library's one component, with its `show`. */
export type ToastModule = typeof import('react-native-toast-message').default;

/** One toast: its text, how long it stays, and the edge the host measures it from. */
interface TipOptions {
  text: string;
  visibilityTime: number;
  position: 'top' | 'bottom';
}

interface ToastState {
  /** The toast library once loaded; the root's host draws its toasts from then on. */
  toast: ToastModule | undefined;
  /** Whether the host is mounted, so the library can show what it is given. */
  hostReady: boolean;
}

/** The toast library and its host, shared between `Tips` and the root's overlay. */
export const toastState = create<ToastState>(() => ({
  toast: undefined,
  hostReady: false,
}));

/**
 * The library is taken with the first tip, never at start, and the root draws no toast host
 * until then: on a phone it is in the bundle and runs then; the browser build fetches it with
 * the later file.
 */
const _newLibrary = () =>
  createLazyModule<ToastModule>(undefined, () => later('toast'), '提示组件');

/** The library's fetch, with its retry pauses after a failure while tips wait for it. */
let _library = _newLibrary();
/** Held while tips wait for the library, so a failed fetch is tried again. */
let _waitForLibrary: (() => void) | undefined;

/** Tips given before the library or its host was there, oldest first. */
let _waiting: TipOptions[] = [];
/** While the waiting tips are shown one after another: the timer that shows the next one. */
let _next: ReturnType<typeof setTimeout> | undefined;
let _draining = false;
/** The text the drain shows now, so the same tip given again meanwhile is not queued twice. */
let _showing: string | undefined;

function _deliver(toast: ToastModule, tip: TipOptions): void {
  toast.show({
    type: 'tip',
    text1: tip.text,
    visibilityTime: tip.visibilityTime,
    position: tip.position,
    swipeable: false,
  });
}

/** Queues a tip unless the same text is already waiting. */
function _enqueue(tip: TipOptions): void {
  if (tip.text === _showing || _waiting.some((w) => w.text === tip.text)) return;
  _waiting.push(tip);
}

function _load(): void {
  _waitForLibrary ??= _library.subscribe(() => {
    const toast = _library.get();
    if (!toast) return;
    _waitForLibrary?.();
    _waitForLibrary = undefined;
    toastState.setState({ toast });
    _drain();
  });
  // A tip given while a retry waits fetches at once.
  _library.load();
}

/**
 * Shows the waiting tips one after another, each for its own time: the library shows one toast
 * at a time and a newer one replaces it, so given all at once only the last would be seen.
 */
function _drain(): void {
  if (_draining) return;
  const { toast, hostReady } = toastState.getState();
  if (!toast || !hostReady) return;
  const tip = _waiting.shift();
  if (!tip) return;
  _draining = true;
  _showing = tip.text;
  _deliver(toast, tip);
  _next = setTimeout(() => {
    _next = undefined;
    _draining = false;
    _showing = undefined;
    _drain();
  }, tip.visibilityTime);
}

/**
 * Called by the root's host once it is mounted (and with false when it goes): the tips that
 * waited for the library are shown one after another, in the order they came.
 */
export function setToastHostReady(ready: boolean): void {
  toastState.setState({ hostReady: ready });
  if (ready) {
    _drain();
    return;
  }
  // The host went: what has not been shown yet waits for the next one.
  if (_next !== undefined) clearTimeout(_next);
  _next = undefined;
  _draining = false;
  _showing = undefined;
}

export class Tips {
  /**
   * A 2-second toast in the middle of the screen, without a mask; the screen stays usable and
   * a tap does not dismiss it.
   */
  static info(text: string): void {
    Tips.show({ text, visibilityTime: 2000, position: 'top' });
  }

  /**
   * Shows a toast; while the library is still being fetched it waits and is shown as soon as
   * the host can draw it, after the tips that waited before it.
   */
  static show(tip: TipOptions): void {
    const { toast, hostReady } = toastState.getState();
    if (toast && hostReady && !_draining && _waiting.length === 0) {
      _deliver(toast, tip);
      return;
    }
    _enqueue(tip);
    if (toast) _drain();
    else _load();
  }
}

/** Tests only: a fresh process. */
export function __resetTipsForTests(): void {
  _waitForLibrary?.();
  _waitForLibrary = undefined;
  _library = _newLibrary();
  if (_next !== undefined) clearTimeout(_next);
  _next = undefined;
  _draining = false;
  _showing = undefined;
  _waiting = [];
  toastState.setState({ toast: undefined, hostReady: false });
}
