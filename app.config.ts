import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Every value can be overridden with the EXPO_PUBLIC_*
 * variable named beside it; nothing secret is committed here.
 */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'velmora',
  ios: {
    bundleIdentifier: setting(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.velmora.app'),
  },
  android: {
    package: setting(process.env.EXPO_PUBLIC_ANDROID_APP_ID, 'com.velmora.app'),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-font'],
  extra: {
    // Scheme and host of the company's back end, without a trailing "/".
    // Empty: the web build calls the origin it was served from (the demo server).
    apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, ''),
    // Host whose reachability stands for "the phone is online".
    connectionTestHost: setting(process.env.EXPO_PUBLIC_CONNECTION_TEST_HOST, 'example.com'),
    pushAppId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, ''),
    badgeToken: setting(process.env.EXPO_PUBLIC_BADGE_TOKEN, ''),
    androidAppId: setting(process.env.EXPO_PUBLIC_ANDROID_APP_ID, 'com.velmora.app'),
    iosBundleId: setting(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.velmora.app'),
    appStoreId: setting(process.env.EXPO_PUBLIC_APP_STORE_ID, ''),
  },
});
