/** A set-up or login-page event of the one-click login SDK. */
export interface VerifyEvent {
  code: number;
  message: string;
}

/** The answer of the initialisation status query and of the environment check. */
export interface VerifyFlag {
  /** Absent when the SDK's answer carried no flag. */
  result?: boolean;
}

/** The answer of the number pre-fetch: 7000 on success. */
export interface PreLoginAnswer {
  code?: number;
  message?: string;
}

/** A login result: 6000 on success, the message being the carrier login token then. */
export interface LoginResult {
  code: number;
  message: string;
  operator?: string;
}

export interface VerifySetup {
  appKey: string;
  channel: string;
  /** No advertising identifier is given. */
  advertisingId?: undefined;
  /** Set-up time-out in milliseconds. */
  timeout: number;
  /** Let the SDK switch from Wi-Fi to mobile data for the login. */
  controlWifiSwitch: boolean;
}

/** A custom item of the SDK's login page (sizes in dp, colours as ARGB integers). */
export interface CustomWidget {
  widgetId: string;
  type: 'textView' | 'button';
  title?: string;
  titleFont?: number;
  titleColor?: number;
  backgroundColor?: number;
  textAlignment?: 'left' | 'right' | 'center';
  isShowUnderline?: boolean;
  isClickEnable?: boolean;
  btnNormalImageName?: string;
  btnPressedImageName?: string;
  lines?: number;
  isSingleLine?: boolean;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The SDK's login page description: its keys are the SDK's own configuration keys. */
export type LoginPageConfig = Record<string, unknown>;

export interface Subscription {
  remove(): void;
}

/**
 * The one-click login SDK as the app uses it: one shared client per process, whose listeners
 * the set-up and the one-click login page share.
 */
export interface JVerifyAdapter {
  setDebugMode(on: boolean): void;
  /** The set-up event listener; setting it again replaces it. */
  setSetupListener(listener: (event: VerifyEvent) => void): void;
  /** Sets the SDK up; the set-up event listener hears how it ended. */
  setup(config: VerifySetup): void;
  /** Adds a listener of every event of the SDK's login page; it stays for the process. */
  addLoginPageEventListener(listener: (event: VerifyEvent) => void): Subscription;
  isInitSuccess(): Promise<VerifyFlag>;
  /** Whether the network and the SIM allow a one-click login. */
  checkVerifyEnable(): Promise<VerifyFlag>;
  /** The number pre-fetch; a pre-fetch asked while another runs fails at once. */
  preLogin(timeoutMs: number, smsFallback: boolean): Promise<PreLoginAnswer>;
  /** The look of the SDK's login page and its custom items. */
  setCustomLoginPage(config: LoginPageConfig, widgets: CustomWidget[]): void;
  /** The tap handler of one custom item; setting it again replaces it. */
  setCustomWidgetClickListener(widgetId: string, handler: (widgetId: string) => void): void;
  /** A handler of the next login result only; it is dropped after that. Yields its removal. */
  addLoginResultListener(handler: (result: LoginResult) => void): () => void;
  /** Opens the SDK's login page; the result goes to the login result listeners. */
  loginAuth(autoClose: boolean, timeoutMs: number): void;
  dismissLoginAuthPage(): void;
}
