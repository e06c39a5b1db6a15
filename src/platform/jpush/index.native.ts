import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import {
  DeviceEventEmitter,
  PermissionsAndroid,
  Platform,
  type EmitterSubscription,
} from 'react-native';

import { Log, messageText } from '../../utils/tool/log_util';
import type { JPushAdapter, NotificationPermission, PushHandlers, PushMessage } from './types';

export type {
  JPushAdapter,
  NotificationPermission,
  PushConfig,
  PushHandlers,
  PushMessage,
} from './types';

/** Event names of the native module (see JConstants of the binding). */
const NOTIFICATION_EVENT = 'NotificationEvent';
const CUSTOM_MESSAGE_EVENT = 'CustomMessageEvent';

/**
 * The SDK's event map as the handlers read it: everything it carries, with the text under
 * "alert". Extras values are texts and the key is absent when there are none.
 */
function toMessage(event: unknown): PushMessage {
  const map = event !== null && typeof event === 'object' ? (event as Record<string, unknown>) : {};
  return { ...map, alert: map.content };
}

/**
 * The binding keys its own listeners by the callback's source text, so two handlers of the
 * same shape replace each other's subscriptions. The adapter subscribes to the events itself
 * and keeps exactly one subscription per event.
 */
let _subscriptions: EmitterSubscription[] = [];

function guarded(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    Log.info(`推送事件处理失败: ${what} ${messageText(error)}`);
  }
}

function subscribe(handlers: PushHandlers): EmitterSubscription[] {
  return [
    DeviceEventEmitter.addListener(NOTIFICATION_EVENT, (event: unknown) =>
      guarded(NOTIFICATION_EVENT, () => {
        const message = toMessage(event);
        const type = message.notificationEventType;
        if (type === 'notificationArrived') handlers.onNotificationReceived(message);
        else if (type === 'notificationOpened') handlers.onNotificationOpened(message);
        // "notificationDismissed" and unknown types: nothing to do.
      }),
    ),
    DeviceEventEmitter.addListener(CUSTOM_MESSAGE_EVENT, (event: unknown) =>
      guarded(CUSTOM_MESSAGE_EVENT, () => handlers.onCustomMessage(toMessage(event))),
    ),
  ];
}

/** Android 13: notifications need the user's permission from here on. */
const NOTIFICATION_PERMISSION_API = 33;

/**
 * The notification permission the push library declares. Its own `requestPermission` asks for
 * the permissions the SDK's statistics use (phone state, location, storage) and answers
 * nothing; this asks for the notification permission alone and reads the user's answer.
 */
async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (typeof Platform.Version !== 'number' || Platform.Version < NOTIFICATION_PERMISSION_API) {
    return 'not_required';
  }
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/** JPush through jpush-react-native and jcore-react-native. */
export const jpushInstance: JPushAdapter = {
  setCollectionAuth(allowed) {
    JCore.setAuth(allowed);
  },
  setListeners(handlers) {
    for (const subscription of _subscriptions) subscription.remove();
    _subscriptions = subscribe(handlers);
  },
  init(config) {
    // Must come before init to cover the SDK's start-up.
    JPush.setLoggerEnable(config.debug);
    // The user has agreed to the privacy terms: the SDK may collect what it needs.
    JCore.setAuth(true);
    // The app key and the build's channel are manifest placeholders on Android (init takes
    // no arguments there); the run-time channel name replaces the build's one.
    if (config.channel !== '') JPush.setChannel({ channel: config.channel });
    JPush.init({ appKey: config.appKey, channel: config.channel, production: config.production });
  },
  getRegistrationID() {
    return new Promise<string>((resolve, reject) => {
      try {
        JPush.getRegistrationID((result: unknown) => {
          const id = (result as { registerID?: unknown } | null | undefined)?.registerID;
          resolve(typeof id === 'string' ? id : '');
        });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },
  requestNotificationPermission,
};
