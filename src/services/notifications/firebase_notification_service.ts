/**
 * The cloud-messaging service: topic subscription and foreground display.
 * One instance, from the locator.
 */
export class FirebaseNotificationService {}
