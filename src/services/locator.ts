/*
 * Hands out shared services by class, building each one on its first `get` and returning the same
 * instance afterwards. `setupLocator` has to run before that first `get`, which throws for an
 * unregistered class.
 */
import { debugLog } from './debug_log';
import { FirebaseNotificationService } from './notifications/firebase_notification_service';

type Factory<T> = () => T;

/** The process-wide service locator: lazy singletons by class. */
class Locator {
  private factories = new Map<unknown, Factory<unknown>>();
  private instances = new Map<unknown, unknown>();

  registerLazySingleton<T>(type: abstract new (...args: never[]) => T, factory: Factory<T>): void {
    // Registering a class again replaces its factory, but an instance already built stays in use.
    this.factories.set(type, factory);
  }

  get<T>(type: abstract new (...args: never[]) => T): T {
    if (!this.instances.has(type)) {
      const factory = this.factories.get(type);
      if (!factory) throw new Error(`locator: ${type.name} is not registered`);
      // Stored only once the factory returns, so a factory that throws is tried again on the next
      // `get`.
      this.instances.set(type, factory());
    }
    return this.instances.get(type) as T;
  }

  isRegistered(type: unknown): boolean {
    return this.factories.has(type);
  }

  toString(): string {
    return `Locator(${this.factories.size} registered)`;
  }
}

export const locator = new Locator();

export function setupLocator(): void {
  if (!locator.isRegistered(FirebaseNotificationService)) {
    locator.registerLazySingleton(
      FirebaseNotificationService,
      () => new FirebaseNotificationService(),
    );
  }
  debugLog('locator:', String(locator));
}
