/** The browser build shows no notifications of its own: nothing to ask. */
export async function requestNotificationPermission(): Promise<void> {}
