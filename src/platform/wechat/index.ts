import { recordSdkCall } from '../sdk_calls';
import { WeChatError, type WeChatAdapter, type WeChatResp } from './types';

export { WeChatError } from './types';
export type { MiniProgramCard, WeChatAdapter, WeChatResp } from './types';

/** How the stand-in answers. */
export interface WeChatScript {
  registerResult: boolean;
  installed: boolean;
  /** WeChat's answer to a share: 0 sent, -2 cancelled by the user, other codes failures. */
  shareErrCode: number;
}

function defaultScript(): WeChatScript {
  return { registerResult: true, installed: true, shareErrCode: 0 };
}

let _script = defaultScript();
let _registered = false;

export function scriptWeChat(changes: Partial<WeChatScript>): void {
  _script = { ..._script, ...changes };
}

/** Back to a fresh process with the default answers. */
export function resetWeChatStandIn(): void {
  _script = defaultScript();
  _registered = false;
}

async function recorded(op: string, args: unknown[]): Promise<void> {
  recordSdkCall('wechat', op, args);
}

/** Stand-in for the WeChat SDK: records every call and answers from the script. */
export const wechatInstance: WeChatAdapter = {
  async registerApp(appId, universalLink) {
    await recorded('registerApp', [appId, universalLink]);
    _registered = true;
    return _script.registerResult;
  },
  async isWXAppInstalled() {
    await recorded('isWXAppInstalled', []);
    if (!_registered) throw new Error('registerApp required.');
    return _script.installed;
  },
  async shareMiniProgram(card) {
    await recorded('shareMiniProgram', [card]);
    if (!_registered) throw new Error('registerApp required.');
    const code = _script.shareErrCode;
    const resp: WeChatResp = { errCode: code, errStr: '', type: 'SendMessageToWX.Resp' };
    if (code !== 0) throw new WeChatError(code, code === -2 ? '用户取消' : String(code));
    return resp;
  },
};
