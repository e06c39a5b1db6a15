/** A mini-program card shared into a WeChat chat. */
export interface MiniProgramCard {
  /** The web page shown by WeChat versions without mini programs. */
  webpageUrl: string;
  /** The mini program's original id ("gh_..."). */
  userName: string;
  /** The mini program's page. */
  path: string;
  title: string;
  description: string;
  /** The card's image: an http(s), file or content URI (WeChat keeps at most 128 KB of it). */
  hdImageUrl?: string;
  thumbImageUrl?: string;
  /** 0 the released version, 1 the test version, 2 the preview. */
  miniProgramType?: 0 | 1 | 2;
  /** 0 a chat (the default). */
  scene?: number;
}

/** WeChat's answer to a request ("SendMessageToWX.Resp" for a share). */
export interface WeChatResp {
  errCode: number;
  errStr?: string;
  type?: string;
  [key: string]: unknown;
}

/** WeChat's error codes: 0 ok, -1 common, -2 cancelled, -3 failed to send, -4 denied, -5 unsupported. */
export class WeChatError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'WeChatError';
  }
}

/** The WeChat open-platform SDK as the app uses it (one client per process). */
export interface WeChatAdapter {
  /** Registers the app; answers whether WeChat accepted it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Fails before `registerApp`. */
  isWXAppInstalled(): Promise<boolean>;
  /**
   * Shares a mini-program card; settles with WeChat's answer when the user comes back (fails
   * with a `WeChatError` unless its code is 0). Fails before `registerApp`.
   */
  shareMiniProgram(card: MiniProgramCard): Promise<WeChatResp>;
}
