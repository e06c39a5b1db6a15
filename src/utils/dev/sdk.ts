import {
  emitPushEvent,
  resetJPushStandIn,
  scriptRegistrationIDs,
  type PushEventKind,
  type PushMessage,
  type RegistrationAnswer,
} from '../../platform/jpush';
import {
  clickCustomWidget,
  finishLogin,
  isLoginPageOpen,
  resetJVerifyStandIn,
  scriptJVerify,
  type JVerifyScript,
  type LoginResult,
} from '../../platform/jverify';
import { clearSdkCalls, failSdkOperations, sdkCalls, type SdkName } from '../../platform/sdk_calls';
import { resetWeChatStandIn, scriptWeChat, type WeChatScript } from '../../platform/wechat';
import type { DevAction } from './index';

/**
 * Actions on the outside-SDK stand-ins of the browser build: read what the app asked of the
 * SDKs (in order, across all of them) and script what they answer.
 */
export const actions: Record<string, DevAction> = {
  /** Every stand-in call so far, oldest first, optionally of one SDK only. */
  sdkCalls: (sdk?: unknown) =>
    sdkCalls.filter((call) => sdk === undefined || call.sdk === (sdk as SdkName)),
  /** Empties the journal and the scripted failures. */
  clearSdkCalls: () => {
    clearSdkCalls();
  },
  /** Makes operations ("jpush.init", "wechat.registerApp", ...) throw from now on. */
  failSdk: (...ops: unknown[]) => {
    failSdkOperations(ops.map(String));
  },
  /** Answers of the coming registration-id questions: [{ id }, { error }, { never: true }, ...]. */
  scriptRegistrationIDs: (answers: unknown) => {
    scriptRegistrationIDs(answers as RegistrationAnswer[]);
  },
  /** Delivers a push: kind "received", "opened" or "custom". Answers whether a handler got it. */
  emitPush: (kind: unknown, message: unknown) =>
    emitPushEvent(kind as PushEventKind, message as PushMessage),
  scriptJVerify: (changes: unknown) => {
    scriptJVerify(changes as Partial<JVerifyScript>);
  },
  /** Taps a custom item of the stand-in's open login page. */
  clickJVerifyWidget: (widgetId: unknown) => clickCustomWidget(String(widgetId)),
  /** Ends the stand-in's open login page with a result ({ code, message }). */
  finishJVerifyLogin: (result: unknown) => {
    finishLogin(result as LoginResult);
  },
  jverifyLoginPageOpen: () => isLoginPageOpen(),
  scriptWeChat: (changes: unknown) => {
    scriptWeChat(changes as Partial<WeChatScript>);
  },
  /** Every stand-in back to its start: default answers, no handlers, an empty journal. */
  resetSdkStandIns: () => {
    resetJPushStandIn();
    resetJVerifyStandIn();
    resetWeChatStandIn();
    clearSdkCalls();
  },
};
