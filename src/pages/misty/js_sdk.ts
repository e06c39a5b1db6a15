/**
 * The H5 container's "AppSDK" bridge: a page posts {"method", "params", "callback"} and the app
 * answers by calling the page's function named by "callback" with the result text.
 */
import { isFunctionPath } from '../../components/web_frame/types';
import { Log, messageText } from '../../utils/tool/log_util';

/** The JavaScript channel of the container. */
export const appSdkChannel = 'AppSDK';

function _isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One message of the bridge. */
export class JSModel {
  constructor(
    readonly method: string,
    readonly params: Record<string, unknown>,
    readonly callback: string,
  ) {}

  /** Reads a decoded JSON object; fails when a key is missing or has another kind. */
  static fromMap(map: unknown): JSModel {
    if (!_isObject(map)) throw new TypeError('消息不是JSON对象');
    const { method, params, callback } = map;
    if (typeof method !== 'string') throw new TypeError('method 不是文本');
    if (!_isObject(params)) throw new TypeError('params 不是对象');
    if (typeof callback !== 'string') throw new TypeError('callback 不是文本');
    return new JSModel(method, params, callback);
  }

  toJson(): { method: string; params: Record<string, unknown>; callback: string } {
    return { method: this.method, params: this.params, callback: this.callback };
  }

  toString(): string {
    return `JSModel: {method: ${this.method}, params: ${messageText(this.params)}, callback: ${this.callback}}`;
  }
}

type Method = (params: Record<string, unknown>) => string;

/** The text under "message", or the empty text when there is none. */
function _message(params: Record<string, unknown>): string {
  const message = params.message;
  if (message === undefined || message === null) return '';
  if (typeof message !== 'string') throw new TypeError('message 不是文本');
  return message;
}

class JsSDK {
  /** Answers params["message"]; shows nothing. */
  static toast(params: Record<string, unknown>): string {
    return _message(params);
  }

  /** Answers params["message"] as well; no user data is read. */
  static userInfo(params: Record<string, unknown>): string {
    return _message(params);
  }

  private static readonly _methods: ReadonlyMap<string, Method> = new Map<string, Method>([
    ['toast', JsSDK.toast],
    ['userInfo', JsSDK.userInfo],
  ]);

  /** Reads a message; null (after a console line) when it cannot be read. */
  static parseJson(text: unknown): JSModel | null {
    try {
      if (typeof text !== 'string') throw new TypeError('消息不是文本');
      return JSModel.fromMap(JSON.parse(text));
    } catch (error) {
      Log.info(`AppSDK 消息无法读取: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** Runs the message's method; the empty text when it has none or it fails. */
  static executeMethod(model: JSModel): string {
    const method = JsSDK._methods.get(model.method);
    if (!method) {
      Log.info(`无${model.method}对应接口实现`);
      return '';
    }
    try {
      return method(model.params);
    } catch (error) {
      Log.info(`AppSDK ${model.method} 执行失败: ${String(error)}`);
      return '';
    }
  }
}

/** Calls the page function `callback` with the result text. */
type PageReply = (callback: string, result: string) => void;

/** Receives the bridge's messages, one at a time in arrival order. */
export class MistyEventController {
  private static _instance: MistyEventController | undefined;

  static instance(): MistyEventController {
    return (MistyEventController._instance ??= new MistyEventController());
  }

  /**
   * Handles one message: an unreadable one, or one whose callback is not a plain (dotted)
   * identifier, gets no answer; any other is answered with its method's result.
   */
  onEventMessage(text: unknown, reply: PageReply): void {
    const model = JsSDK.parseJson(text);
    if (!model) return;
    if (!isFunctionPath(model.callback)) {
      Log.info(`AppSDK 回调名称无效，不回复: ${model.callback.slice(0, 60)}`);
      return;
    }
    reply(model.callback, JsSDK.executeMethod(model));
  }
}
