import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Build-time settings. Every value can be overridden with the EXPO_PUBLIC_*
 * variable named beside it; nothing secret is committed here.
 */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

// Firebase's project file (google-services.json) belongs to the company and is
// not committed: a build with push gives its path here. Without it the app
// builds and runs, and cloud messaging stays off.
const googleServicesFile = process.env.EXPO_PUBLIC_GOOGLE_SERVICES_FILE || undefined;

/**
 * Android 11 and later answer "can this be opened?" only for the kinds of
 * address an app declares: the about page dials the company's telephone.
 */
const withTelephoneQuery: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    const manifest = modConfig.modResults.manifest as typeof modConfig.modResults.manifest & {
      queries?: unknown[];
    };
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'tel' } }],
          },
        ],
      },
    ];
    return modConfig;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withTelephoneQuery({
    ...config,
    name: 'Velmora',
    slug: 'velmora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'velmora',
    ios: {
      bundleIdentifier: setting(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.velmora.app'),
      // The clock posts carry the Wi-Fi name: iOS gives it only with this
      // entitlement and the location permission.
      entitlements: { 'com.apple.developer.networking.wifi-info': true },
      infoPlist: {
        NSLocationWhenInUseUsageDescription:
          'Velmora reads your position and the Wi-Fi network when you clock in or out.',
        NSCameraUsageDescription:
          'Velmora takes a photo when you clock in or out away from the site.',
      },
    },
    android: {
      package: setting(process.env.EXPO_PUBLIC_ANDROID_APP_ID, 'com.velmora.app'),
      // What the app asks the phone for: the clock-in position, the off-site photo,
      // notifications (Android 13+), the connection test and the Wi-Fi name.
      permissions: [
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.ACCESS_WIFI_STATE',
      ],
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-secure-store',
      'expo-font',
      // Remote notifications without a channel of their own land on the app's one channel.
      [
        'expo-notifications',
        { defaultChannel: 'high_importance_channel_velmora_notification_id_1' },
      ],
      ...(googleServicesFile
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
      // The PDF view: the native renderer's libraries packed once (Android), and
      // the file library it reads through.
      '@config-plugins/react-native-pdf',
      'react-native-blob-util',
    ],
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
      // Path of the overtime request under the back end's "/api".
      overtimeEndpoint: setting(
        process.env.EXPO_PUBLIC_OVERTIME_ENDPOINT,
        '/employee/add/overtime',
      ),
    },
  });
