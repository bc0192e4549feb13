/**
 * The cloud-messaging service: topic subscription and foreground display.
 * One instance, from the locator.
 */
export class FirebaseNotificationService {
  /** Subscribes the stored topic and shows foreground messages. */
  async initialize(): Promise<void> {}

  /** Unsubscribes the stored topic, if any. */
  async unsubscribeUserNotificationTopic(): Promise<void> {}
}
