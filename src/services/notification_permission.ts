import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { debugLog } from './debug_log';

/**
 * Asks Android for the permission to post notifications, when it is not
 * granted yet; the answer is only logged. Other platforms are asked by the
 * push services themselves. Never throws.
 */
export async function requestNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return;
    const answer = await Notifications.requestPermissionsAsync();
    debugLog('notification permission:', answer.status);
  } catch (error) {
    debugLog('notification permission failed:', String(error));
  }
}
