// The package ships no types: these cover what the adapter uses (Android behaviour noted).
declare module 'jverification-react-native' {
  type Callback<T> = (result: T) => void;

  /** {code, content}; login results also carry the operator. */
  interface CodeContent {
    code: number;
    content: string;
    operator?: string;
  }

  export default class JVerification {
    static setLoggerEnable(enable: boolean): void;
    /** Android reads only `time` (10000 when the map is absent, 5000 when `time` is). */
    static init(
      params: {
        time?: number;
        appkey?: string;
        channel?: string;
        advertisingId?: string;
        isProduction?: boolean;
      },
      callback: Callback<CodeContent>,
    ): void;
    static isInitSuccess(callback: Callback<{ enable?: boolean }>): void;
    static checkLoginEnable(
      strictMode: boolean,
      callback: Callback<{ enable?: boolean; operatorType?: string }>,
    ): void;
    /** 7000 success, 7001 failure, 7002 a pre-fetch is running. */
    static preLogin(time: number, callback: Callback<CodeContent>): void;
    /** Android ignores `time`. */
    static login(autoClose: boolean, time: number, callback: Callback<CodeContent>): void;
    static dismissLoginPage(): void;
    /** Always pass `customViewParams` as undefined: its Android path needs the old bridge. */
    static addLoginCustomConfig(config: Record<string, unknown>, customViewParams: undefined): void;
    static addLoginEventListener(callback: Callback<CodeContent>): void;
    static addClikWidgetEventListener(callback: Callback<{ eventId: string }>): void;
    static removeListener(callback: (...args: never[]) => void): void;
  }
}
