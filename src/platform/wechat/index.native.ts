import { DeviceEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';

import { WeChatError, type MiniProgramCard, type WeChatAdapter, type WeChatResp } from './types';

export { WeChatError } from './types';
export type { MiniProgramCard, WeChatAdapter, WeChatResp } from './types';

type NodeCallback<T> = (error: unknown, value?: T) => void;

/**
 * The native module of react-native-wechat-lib. Its JS reads the module under names that the
 * new architecture does not provide (it throws on import), so the app talks to the module,
 * registered as "RCTWeChat", directly.
 */
interface RCTWeChat {
  registerApp(appId: string, universalLink: string, callback: NodeCallback<boolean>): void;
  isWXAppInstalled(callback: NodeCallback<boolean>): void;
  shareMiniProgram(data: MiniProgramCard, callback: NodeCallback<boolean>): void;
}

/** WeChat's answers reach the app as this event, sent by the entry activity. */
const RESP_EVENT = 'WeChat_Resp';
const SHARE_RESP = 'SendMessageToWX.Resp';
const NOT_REGISTERED = 'registerApp required.';

function nativeModule(): RCTWeChat {
  const module = (NativeModules as Record<string, RCTWeChat | undefined>).RCTWeChat;
  if (!module) throw new Error('微信原生模块不可用');
  return module;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** A node-style native call as a promise. */
function ask<T>(start: (callback: NodeCallback<T>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      start((error, value) => {
        if (error !== null && error !== undefined) reject(asError(error));
        else resolve(value as T);
      });
    } catch (error) {
      reject(asError(error));
    }
  });
}

interface PendingShare {
  resolve(resp: WeChatResp): void;
  reject(error: Error): void;
}

let _registered = false;
let _pendingShare: PendingShare | undefined;
let _respSubscription: EmitterSubscription | undefined;

/** Settles the waiting share (only `which`, when given) and forgets it. */
function settleShare(settle: (pending: PendingShare) => void, which?: PendingShare): void {
  const pending = _pendingShare;
  if (!pending || (which && pending !== which)) return;
  _pendingShare = undefined;
  settle(pending);
}

/**
 * Settles the waiting share with WeChat's answer. The module sends WeChat's own requests ("show
 * message from WeChat") on the same event and under the same type, but without "errCode": only
 * an answer that carries one belongs to a share.
 */
function onResp(raw: unknown): void {
  if (raw === null || typeof raw !== 'object') return;
  const resp = raw as Partial<WeChatResp>;
  if (resp.type !== SHARE_RESP || typeof resp.errCode !== 'number') return;
  const code = resp.errCode;
  settleShare((pending) => {
    if (code === 0) pending.resolve({ ...resp, errCode: code });
    else pending.reject(new WeChatError(code, resp.errStr || String(code)));
  });
}

/** WeChat through the native module of react-native-wechat-lib. */
export const wechatInstance: WeChatAdapter = {
  async registerApp(appId, universalLink) {
    const ok = await ask<boolean>((callback) =>
      nativeModule().registerApp(appId, universalLink, callback),
    );
    // The module's client exists from here on, even when WeChat refused the id.
    _registered = true;
    return ok === true;
  },
  async isWXAppInstalled() {
    if (!_registered) throw new Error(NOT_REGISTERED);
    const installed = await ask<boolean>((callback) => nativeModule().isWXAppInstalled(callback));
    return installed === true;
  },
  shareMiniProgram(card) {
    // The native share does not check its client: never call it before registering.
    if (!_registered) return Promise.reject(new Error(NOT_REGISTERED));
    _respSubscription ??= DeviceEventEmitter.addListener(RESP_EVENT, onResp);
    // One share at a time: WeChat's answer names no request, so an older one is given up.
    settleShare((pending) => pending.reject(new WeChatError(-1, '分享被新的分享取代')));
    return new Promise<WeChatResp>((resolve, reject) => {
      const mine: PendingShare = { resolve, reject };
      _pendingShare = mine;
      const fail = (error: Error) => settleShare((pending) => pending.reject(error), mine);
      try {
        nativeModule().shareMiniProgram(card, (error, sent) => {
          if (error !== null && error !== undefined) fail(new WeChatError(-3, String(error)));
          else if (sent !== true) fail(new WeChatError(-3, 'WeChat API invoke returns false.'));
        });
      } catch (error) {
        fail(asError(error));
      }
    });
  },
};

/** Tests only: a fresh process. */
export function __resetForTests(): void {
  _registered = false;
  _pendingShare = undefined;
  _respSubscription?.remove();
  _respSubscription = undefined;
}
