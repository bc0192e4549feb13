import { debugLog } from '../debug_log';
import { pushPlatform } from './current_push_platform';
import { OneSignalNotificationService } from './one_signal_notification_service';

/** Runs a set-up step without waiting for it; its failure is only logged. */
function startAndForget(name: string, step: () => Promise<void>): void {
  try {
    step().catch((error: unknown) => debugLog(`${name} failed to start:`, String(error)));
  } catch (error) {
    debugLog(`${name} failed to start:`, String(error));
  }
}

/** Starts the push services at launch; neither is awaited and neither can stop the start. */
export function startPushServices(): void {
  startAndForget('cloud messaging', () => pushPlatform().messaging.initializePlatform());
  startAndForget('OneSignal', () => OneSignalNotificationService.initial());
}
