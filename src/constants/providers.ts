import { useNotifier, type ChangeNotifier } from '../services/change_notifier';

type NotifierClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * The app-wide view models: each is created at its first lookup and kept for
 * the life of the process. None is listed here ahead of use, so that a feature
 * area's view models come with its own chunk, not with the first bundle.
 */
const instances = new Map<NotifierClass, ChangeNotifier>();

/** Looks a view model up without subscribing; creates it on first use. */
export function read<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  let instance = instances.get(type);
  if (!instance) {
    instance = new type();
    instances.set(type, instance);
  }
  return instance as T;
}

/** Whether a view model has been created yet. */
export function isCreated(type: NotifierClass): boolean {
  return instances.has(type);
}

/** Looks a view model up and re-renders the caller on each of its notifications. */
export function useViewModel<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  return useNotifier(read(type));
}

/** Tests only: a fresh process has created no view model yet. */
export function resetProviders(): void {
  instances.clear();
}
