import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from './debug_log';
import { protectedStore } from './protected_store';

interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Key =
  | 'token'
  | 'user_role'
  | 'user_name'
  | 'notification_token'
  | 'remember_me'
  | 'lang_code'
  | 'device_info'
  | 'nodtoken';

/** The two bearer tokens go to protected storage, everything else to the preference store. */
const PROTECTED: ReadonlySet<Key> = new Set<Key>(['token', 'nodtoken']);

function storeFor(key: Key): KeyValueStore {
  return PROTECTED.has(key) ? protectedStore : AsyncStorage;
}

/**
 * What this process last wrote or read per key. A write lands here first, so
 * every later read sees it at once, whatever the platform store is doing.
 * `null` records a known absence.
 */
const memory = new Map<Key, string | null>();
/** Counts writes per key, so a slow read cannot overwrite a newer write in `memory`. */
const writes = new Map<Key, number>();

async function readRaw(key: Key): Promise<string | null> {
  if (memory.has(key)) return memory.get(key) ?? null;
  const before = writes.get(key) ?? 0;
  let value: string | null = null;
  try {
    value = await storeFor(key).getItem(key);
  } catch (error) {
    debugLog('SharedPreference: read failed for', key, String(error));
  }
  if ((writes.get(key) ?? 0) !== before) return memory.get(key) ?? null;
  memory.set(key, value);
  return value;
}

async function writeRaw(key: Key, value: string | null): Promise<void> {
  memory.set(key, value);
  writes.set(key, (writes.get(key) ?? 0) + 1);
  try {
    if (value === null) await storeFor(key).removeItem(key);
    else await storeFor(key).setItem(key, value);
  } catch (error) {
    debugLog('SharedPreference: write failed for', key, String(error));
  }
}

/** The session kept on the phone between runs; the only code that touches the stores. */
export class SharedPreference {
  static async getAccessToken(): Promise<string> {
    return (await readRaw('token')) ?? '';
  }
  static setAccessToken(value: string): Promise<void> {
    return writeRaw('token', value);
  }
  static removeAccessToken(): Promise<void> {
    return writeRaw('token', null);
  }

  static async getUserRole(): Promise<string[] | null> {
    const raw = await readRaw('user_role');
    if (raw === null) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? parsed.map((item) => String(item)) : null;
    } catch {
      return null;
    }
  }
  static setUserRole(value: readonly string[]): Promise<void> {
    return writeRaw('user_role', JSON.stringify([...value]));
  }
  static removeUserRole(): Promise<void> {
    return writeRaw('user_role', null);
  }

  static getUserName(): Promise<string | null> {
    return readRaw('user_name');
  }
  static setUserName(value: string): Promise<void> {
    return writeRaw('user_name', value);
  }
  static removeUserName(): Promise<void> {
    return writeRaw('user_name', null);
  }

  static getNotificationToken(): Promise<string | null> {
    return readRaw('notification_token');
  }
  static setNotificationToken(value: string): Promise<void> {
    return writeRaw('notification_token', value);
  }
  static removeNotificationToken(): Promise<void> {
    return writeRaw('notification_token', null);
  }

  static async getRemember(): Promise<string> {
    return (await readRaw('remember_me')) ?? '';
  }
  static setRemember(value: string): Promise<void> {
    return writeRaw('remember_me', value);
  }
  static removeRemember(): Promise<void> {
    return writeRaw('remember_me', null);
  }

  static getLangCode(): Promise<string | null> {
    return readRaw('lang_code');
  }
  static setLangCode(value: string): Promise<void> {
    return writeRaw('lang_code', value);
  }

  static getDeviceInfo(): Promise<string | null> {
    return readRaw('device_info');
  }
  static setDeviceInfo(value: string): Promise<void> {
    return writeRaw('device_info', value);
  }
  static removeDeviceInfo(): Promise<void> {
    return writeRaw('device_info', null);
  }

  static getNodToken(): Promise<string | null> {
    return readRaw('nodtoken');
  }
  static setNodToken(value: string): Promise<void> {
    return writeRaw('nodtoken', value);
  }
  static removeNodToken(): Promise<void> {
    return writeRaw('nodtoken', null);
  }
}

/** Forgets what this process remembers, as a fresh start of the app would. Tests only. */
export function resetSharedPreferenceMemory(): void {
  memory.clear();
  writes.clear();
}
