import { recordSdkCall } from '../sdk_calls';
import type { JPushAdapter, NotificationPermission, PushHandlers, PushMessage } from './types';

export type {
  JPushAdapter,
  NotificationPermission,
  PushConfig,
  PushHandlers,
  PushMessage,
} from './types';

/**
 * One scripted answer to `getRegistrationID`: an id, a failure, an answer after a delay, or
 * no answer at all.
 */
export interface RegistrationAnswer {
  id?: string;
  error?: string;
  delayMs?: number;
  never?: boolean;
}

/** The id that the stand-in gives unless a script says otherwise. */
export const standInRegistrationID = '1a0018970a2b3c4d5e6';

let _answers: RegistrationAnswer[] = [{ id: standInRegistrationID }];
/** The answer to the notification permission question; the browser has nothing to ask. */
let _permission: NotificationPermission = 'not_required';
/**
 * The push core's data-collection switch. It keeps the SDK from collecting rather than using it,
 * so it is kept here and not in the journal, which lists what the app asked of the SDKs.
 */
let _collectionAuth: boolean | undefined;
let _handlers: PushHandlers | undefined;
let _started = false;
/** Opened notifications waiting for `init`, as the SDK keeps the one that started the app. */
let _coldStart: PushMessage[] = [];

/**
 * Scripts the answers to the coming `getRegistrationID` calls, one per call; the last one is
 * repeated for every later call.
 */
export function scriptRegistrationIDs(answers: RegistrationAnswer[]): void {
  _answers = answers.length > 0 ? [...answers] : [{ id: '' }];
}

/** Scripts the answer to the notification permission question. */
export function scriptNotificationPermission(answer: NotificationPermission): void {
  _permission = answer;
}

export type PushEventKind = 'received' | 'opened' | 'custom';

/**
 * Delivers a push event to the registered handlers. An opened notification before `init` is
 * kept and delivered during `init`, like the one that starts the app; other events before
 * the handlers exist are dropped. Answers whether a handler got it.
 */
export function emitPushEvent(kind: PushEventKind, message: PushMessage): boolean {
  if (kind === 'opened' && !_started) {
    _coldStart.push(message);
    return false;
  }
  if (!_handlers) return false;
  if (kind === 'received') _handlers.onNotificationReceived(message);
  else if (kind === 'opened') _handlers.onNotificationOpened(message);
  else _handlers.onCustomMessage(message);
  return true;
}

/** The data-collection switch as the app left it; undefined when the app never set it. */
export function pushCollectionAuth(): boolean | undefined {
  return _collectionAuth;
}

/** Back to a fresh process: no handlers, not started, the default answers. */
export function resetJPushStandIn(): void {
  _collectionAuth = undefined;
  _answers = [{ id: standInRegistrationID }];
  _permission = 'not_required';
  _handlers = undefined;
  _started = false;
  _coldStart = [];
}

function nextAnswer(): RegistrationAnswer {
  return (_answers.length > 1 ? _answers.shift() : _answers[0]) ?? { id: '' };
}

/** Stand-in for the push SDK: records every call and answers from the script. */
export const jpushInstance: JPushAdapter = {
  setCollectionAuth(allowed) {
    _collectionAuth = allowed;
  },
  setListeners(handlers) {
    recordSdkCall('jpush', 'setListeners', [Object.keys(handlers)]);
    _handlers = handlers;
  },
  init(config) {
    recordSdkCall('jpush', 'init', [config]);
    // As on Android: the consent is given, the core may collect what it needs.
    _collectionAuth = true;
    _started = true;
    const waiting = _coldStart;
    _coldStart = [];
    for (const message of waiting) _handlers?.onNotificationOpened(message);
  },
  getRegistrationID() {
    try {
      recordSdkCall('jpush', 'getRegistrationID', []);
    } catch (error) {
      return Promise.reject(error);
    }
    const answer = nextAnswer();
    if (answer.never) return new Promise<string>(() => undefined);
    const settle = () =>
      answer.error !== undefined ? Promise.reject(new Error(answer.error)) : (answer.id ?? '');
    if (!answer.delayMs) return Promise.resolve().then(settle);
    return new Promise<string>((resolve, reject) => {
      setTimeout(() => Promise.resolve().then(settle).then(resolve, reject), answer.delayMs);
    });
  },
  requestNotificationPermission() {
    try {
      recordSdkCall('jpush', 'requestNotificationPermission', []);
    } catch (error) {
      return Promise.reject(error);
    }
    const answer = _permission;
    return Promise.resolve().then(() => answer);
  },
};
