import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { debugLog } from './debug_log';
import { settings } from './settings';
import type { StoreVersionSource, VersionStatus } from './store_version_source';

const PLAY_PAGE = 'https://play.google.com/store/apps/details?hl=en&id=';

/** The first version text on the Play Store's page of the application. */
async function playStoreVersion(appId: string): Promise<string | null> {
  const response = await fetch(PLAY_PAGE + encodeURIComponent(appId));
  if (response.status !== 200) return null;
  const page = await response.text();
  return /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(page)?.[1] ?? null;
}

/** The App Store's version of the bundle id. */
async function appStoreVersion(bundleId: string): Promise<string | null> {
  const response = await fetch(
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`,
  );
  if (response.status !== 200) return null;
  const body = (await response.json()) as { results?: { version?: unknown }[] };
  const version = body.results?.[0]?.version;
  return typeof version === 'string' ? version : null;
}

/**
 * The phone's stores: Google Play by the Android application id; the App
 * Store by the bundle id, only when an App Store id is set (without one
 * there is no store page to send the user to).
 */
export function createStoreVersionSource(): StoreVersionSource {
  return {
    async versionStatus(): Promise<VersionStatus | null> {
      const localVersion = Application.nativeApplicationVersion ?? '';
      let storeVersion: string | null = null;
      if (Platform.OS === 'android') {
        storeVersion = await playStoreVersion(settings.androidAppId);
      } else if (Platform.OS === 'ios' && settings.appStoreId !== '') {
        storeVersion = await appStoreVersion(settings.iosBundleId);
      }
      debugLog('store version:', storeVersion, 'installed:', localVersion);
      return storeVersion === null ? null : { localVersion, storeVersion };
    },

    async openStoreListing(): Promise<void> {
      if (Platform.OS === 'android') {
        const appId = encodeURIComponent(settings.androidAppId);
        try {
          await Linking.openURL(`market://details?id=${appId}`);
        } catch {
          await Linking.openURL(PLAY_PAGE + appId);
        }
      } else if (Platform.OS === 'ios' && settings.appStoreId !== '') {
        await Linking.openURL(`itms-apps://apps.apple.com/app/id${settings.appStoreId}`);
      }
    },
  };
}
