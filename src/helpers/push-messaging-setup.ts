import { platform } from '../core/platform/platform';
import type { NotificationChannel } from '../core/platform/local-notifications';
import type { PushMessage } from '../core/platform/push-messaging';
import { PushMessageHelper } from './push-message-helper';
import { requestPushPermission } from './push-permission';

/** Where the set-up records whether push messages are on (the home's notifications status). */
export interface NotificationsStatus {
  setNotificationConfigured(configured: boolean): void;
  changeModalStatus(shown: boolean): void;
}

/** A stable 31-bit hash, so each message gets a notification of its own. */
function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** Shows a message that reached the app in the foreground on Android. */
export async function showLocalNotification(message: PushMessage, channel: NotificationChannel) {
  const notification = message.notification;
  if (!notification?.android) return;
  await platform().localNotifications.show({
    id: hashCode(JSON.stringify(notification) + (message.messageId ?? '')),
    title: notification.title,
    body: notification.body,
    channelId: channel.id,
    payload: JSON.stringify(message.data ?? {}),
  });
}

function followOpenedMessage(message: PushMessage) {
  const template = message.data?.link_template;
  if (typeof template === 'string' && template.length > 0) {
    PushMessageHelper.navigateByLinkTemplate(template);
  }
}

let installed: Array<() => void> = [];

/** Forgets the installed listeners (tests only). */
export function resetPushListenersForTests() {
  for (const remove of installed) remove();
  installed = [];
}

/**
 * Asks for push permission and, when granted, listens to foreground and
 * opened messages. The listeners are installed once per process.
 */
export async function configureMessaging(
  status: NotificationsStatus,
  channel: NotificationChannel,
): Promise<void> {
  const services = platform();
  let answer;
  try {
    answer = await requestPushPermission();
  } catch (error) {
    services.console.log('push permission ERR: ', error);
    status.setNotificationConfigured(false);
    return;
  }
  if (answer !== 'authorized') {
    status.setNotificationConfigured(false);
    return;
  }
  if (installed.length === 0) {
    if (services.os === 'android') {
      installed.push(
        services.push.onMessage((message) => {
          showLocalNotification(message, channel).catch((error) =>
            services.console.log('showLocalNotification ERR: ', error),
          );
        }),
      );
    }
    installed.push(services.push.onNotificationOpenedApp(followOpenedMessage));
  }
  status.setNotificationConfigured(true);
  status.changeModalStatus(false);
}
