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

let _waiting: TipOptions[] = [];
let _loading = false;

function _deliver(toast: ToastModule, tip: TipOptions): void {
  toast.show({
    type: 'tip',
    text1: tip.text,
    visibilityTime: tip.visibilityTime,
    position: tip.position,
    swipeable: false,
  });
}

function _load(): void {
  if (_loading || toastState.getState().toast) return;
  _loading = true;
  fetchToast().then(
    (toast) => toastState.setState({ toast }),
    (error: unknown) => {
      _loading = false;
      Log.info(`提示组件加载失败: ${messageText(error)}`);
    },
  );
}

/**
 * Called by the root's host once it is mounted (and with false when it goes): the tips that
 * waited for the library are shown, in the order they came.
 */
export function setToastHostReady(ready: boolean): void {
  toastState.setState({ hostReady: ready });
  const { toast } = toastState.getState();
  if (!ready || !toast) return;
  const waiting = _waiting;
  _waiting = [];
  for (const tip of waiting) _deliver(toast, tip);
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
   * the host can draw it.
   */
  static show(tip: TipOptions): void {
    const { toast, hostReady } = toastState.getState();
    if (toast && (hostReady || bundledToast())) {
      _deliver(toast, tip);
      return;
    }
    _waiting.push(tip);
    _load();
  }
}

/** Tests only: a fresh process. */
export function __resetTipsForTests(): void {
  _waiting = [];
  _loading = false;
  toastState.setState({ toast: bundledToast(), hostReady: false });
}
