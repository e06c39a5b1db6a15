/**
 * A push message as the app's handlers get it: the SDK's map with the notification's text under
 * "alert". Values come from outside the app: read every key as unknown.
 */
export interface PushMessage {
  messageID?: unknown;
  title?: unknown;
  /** The notification's (or the custom message's) text. */
  alert?: unknown;
  /** The server's extras: a map whose values arrive as texts on Android; may be absent. */
  extras?: unknown;
  [key: string]: unknown;
}

export interface PushHandlers {
  /** A notification was shown. */
  onNotificationReceived(message: PushMessage): void;
  /** A notification was tapped (also the one that started the app). */
  onNotificationOpened(message: PushMessage): void;
  /** A custom (silent) message arrived. */
  onCustomMessage(message: PushMessage): void;
}

export interface PushConfig {
  appKey: string;
  channel: string;
  production: boolean;
  /** The SDK's own debug log. */
  debug: boolean;
}

/**
 * The answer to the notification permission question: granted, refused, refused for good (the
 * system asks no more), or not needed (Android before 13 shows notifications without asking).
 */
export type NotificationPermission = 'granted' | 'denied' | 'blocked' | 'not_required';

/** The push SDK as the app uses it. */
export interface JPushAdapter {
  /**
   * The push core's data-collection switch. Off at start, before any other push call, and on
   * only after the privacy consent (`init` switches it on before the start).
   */
  setCollectionAuth(allowed: boolean): void;
  /** Registers the three handlers; registering again replaces the earlier ones. */
  setListeners(handlers: PushHandlers): void;
  /**
   * Starts the SDK. Register the handlers first: a notification that opened the app is
   * delivered during this call.
   */
  init(config: PushConfig): void;
  /** The registration id; "" while the device is not registered yet. */
  getRegistrationID(): Promise<string>;
  /**
   * Asks the user to let the app show notifications (Android 13 and later, where a notification
   * is shown only after that); answers at once when nothing needs asking.
   */
  requestNotificationPermission(): Promise<NotificationPermission>;
}
