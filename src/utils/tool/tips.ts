import { create } from 'zustand';

import { Log, messageText } from './log_util';
import { bundledToast, fetchToast, type ToastModule } from './toast_source';

/** One toast: its text, how long it stays, and the edge the host measures it from. */
export interface TipOptions {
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
  toast: bundledToast(),
  hostReady: false,
}));

/** Waits before the next fetch of the library after a failed one: 1 s, 2 s, 4 s… up to 30 s. */
export const TOAST_RETRY_MS = { first: 1000, max: 30_000 } as const;

/** Tips given before the library or its host was there, oldest first. */
let _waiting: TipOptions[] = [];
let _loading = false;
let _failures = 0;
let _retry: ReturnType<typeof setTimeout> | undefined;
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
  if (_loading || toastState.getState().toast) return;
  if (_retry !== undefined) clearTimeout(_retry);
  _retry = undefined;
  _loading = true;
  fetchToast().then(
    (toast) => {
      _loading = false;
      _failures = 0;
      toastState.setState({ toast });
      _drain();
    },
    (error: unknown) => {
      _loading = false;
      _failures += 1;
      Log.info(`提示组件加载失败: ${messageText(error)}`);
      if (_waiting.length === 0) return;
      const wait = Math.min(TOAST_RETRY_MS.first * 2 ** (_failures - 1), TOAST_RETRY_MS.max);
      _retry = setTimeout(() => {
        _retry = undefined;
        if (_waiting.length > 0) _load();
      }, wait);
    },
  );
}

/**
 * Shows the waiting tips one after another, each for its own time: the library shows one toast
 * at a time and a newer one replaces it, so given all at once only the last would be seen.
 */
function _drain(): void {
  if (_draining) return;
  const { toast, hostReady } = toastState.getState();
  if (!toast || !(hostReady || bundledToast())) return;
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
    if (toast && (hostReady || bundledToast()) && !_draining && _waiting.length === 0) {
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
  if (_retry !== undefined) clearTimeout(_retry);
  if (_next !== undefined) clearTimeout(_next);
  _retry = undefined;
  _next = undefined;
  _draining = false;
  _showing = undefined;
  _failures = 0;
  _waiting = [];
  _loading = false;
  toastState.setState({ toast: bundledToast(), hostReady: false });
}
