/*
 * Lays the string values found in the Expo config's `extra` over the defaults once, as the module
 * loads, and exports the result as one shared object.
 */
import Constants from 'expo-constants';

/** Build-time settings of app.config.ts ("extra"). */
export interface AppSettings {
  apiBaseUrl: string;
  connectionTestHost: string;
  pushAppId: string;
  badgeToken: string;
  androidAppId: string;
  iosBundleId: string;
  appStoreId: string;
  /** Path of the overtime request under the back end's "/api". */
  overtimeEndpoint: string;
}

const defaults: AppSettings = {
  apiBaseUrl: '',
  connectionTestHost: 'example.com',
  pushAppId: '',
  badgeToken: '',
  androidAppId: 'com.velmora.app',
  iosBundleId: 'com.velmora.app',
  appStoreId: '',
  overtimeEndpoint: '/employee/add/overtime',
};

function readSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof AppSettings, unknown>>;
  const result = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof AppSettings)[]) {
    const value = extra[key];
    // A missing or non-string value keeps the default, while an empty string counts as given and
    // replaces it.
    if (typeof value === 'string') result[key] = value;
  }
  return result;
}

export const settings: AppSettings = readSettings();
