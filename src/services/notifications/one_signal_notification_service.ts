/** The second push service, set up once at start. */
export class OneSignalNotificationService {
  static async initial(): Promise<void> {}

  /** Addresses this phone's notifications to the signed-in user. */
  static setExternalUserId(_userId: string): void {}

  /** Stops addressing notifications to the user who signed out. */
  static async removeExternalUserId(): Promise<void> {}
}
