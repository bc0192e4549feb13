import { debugLog } from '../debug_log';
import { settings } from '../settings';
import { badgeCountOf, getBadgeCount } from './badge_count';
import { pushPlatform } from './current_push_platform';
import type { SecondPushForegroundEvent } from './push_ports';

/** Log levels on the service's scale. */
const VERBOSE = 6;
const NONE = 0;

/**
 * The service logs everything in a development build only: its log can hold
 * identifiers of the user, so a release build keeps it silent.
 */
function consoleLogLevel(): number {
  return typeof __DEV__ !== 'undefined' && __DEV__ ? VERBOSE : NONE;
}

export const APP_VERSION_TRIGGER = 'current_app_version';

/**
 * Shows the notification, then puts the back end's count of open
 * notifications on the launcher badge. A failed read leaves the badge as it was.
 */
async function onForegroundNotification(event: SecondPushForegroundEvent): Promise<void> {
  event.display();
  debugLog('OneSignal foreground notification:', event.title, event.body);
  const response = await getBadgeCount();
  debugLog('statusCode):', response.statusCode);
  const count = badgeCountOf(response);
  if (count === null) {
    debugLog(response.reasonPhrase);
    return;
  }
  await pushPlatform().localNotifications.setBadgeCount(count);
  debugLog('data: ', count);
}

function logFailure(step: string) {
  return (error: unknown) => debugLog(`OneSignal ${step} failed:`, String(error));
}

/** The second push service, set up once at start. */
export class OneSignalNotificationService {
  static async initial(): Promise<void> {
    const { secondPush, appInfo } = pushPlatform();
    secondPush.setLogLevels(consoleLogLevel(), NONE);
    secondPush.initialize(settings.pushAppId);
    const version = await appInfo.installedVersion();
    secondPush
      .requestPermission(false)
      .then((accepted) => debugLog('Accepted permission: ', accepted), logFailure('permission'));
    secondPush.onForegroundWillDisplay((event) =>
      onForegroundNotification(event).catch(logFailure('badge update')),
    );
    secondPush.onNotificationOpened(() => undefined);
    secondPush.onSubscriptionChange(() => undefined);
    secondPush.onPermissionChange(() => undefined);
    secondPush.addTrigger(APP_VERSION_TRIGGER, version);
  }

  /** Addresses this phone's notifications to the signed-in user. Never throws. */
  static setExternalUserId(userId: string): void {
    try {
      pushPlatform().secondPush.setExternalUserId(userId);
    } catch (error) {
      logFailure('external user id')(error);
    }
  }

  /** Stops addressing notifications to the user who signed out. Never throws. */
  static async removeExternalUserId(): Promise<void> {
    try {
      pushPlatform().secondPush.removeExternalUserId();
    } catch (error) {
      logFailure('external user id removal')(error);
    }
  }
}
