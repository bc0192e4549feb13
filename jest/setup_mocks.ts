/**
 * Native modules replaced at their package boundary for Jest. Nothing of
 * our own is mocked.
 */
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://backend.velmora.test';
process.env.EXPO_PUBLIC_BADGE_TOKEN = require('../demo/handlers/notification').DEMO_BADGE_TOKEN;

jest.mock('expo-constants', () => {
  const config = require('../app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig: config } };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The build values of a sample Android phone (and the fields an iPhone gives);
// tests replace single fields with `jest.replaceProperty`.
jest.mock('expo-device', () => ({
  __esModule: true,
  ...jest.requireActual('expo-device'),
  osInternalBuildId: 'UP1A.231005.007',
  designName: 'sunfish',
  productName: 'sunfish_eea',
  deviceName: 'Somchai iPhone',
  modelId: 'iPhone14,5',
  osBuildId: '21A329',
  osName: 'Android',
  osVersion: '14',
}));

// The digest is native code; Node's own hashing stands in for it.
jest.mock('expo-crypto', () => {
  const { createHash } = require('crypto');
  return {
    __esModule: true,
    ...jest.requireActual('expo-crypto'),
    digestStringAsync: jest.fn(
      async (algorithm: string, data: string, options?: { encoding?: string }) =>
        createHash(algorithm.replace('-', '').toLowerCase())
          .update(data, 'utf8')
          .digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
    ),
  };
});

// Push: the libraries' native modules do not exist under Jest. Listeners are
// kept only as mock calls; tests that deliver messages install a
// RecordingPushPlatform (src/services/notifications) instead.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
}));

jest.mock('react-native-onesignal', () => ({
  __esModule: true,
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: {
      requestPermission: jest.fn(async () => true),
      addEventListener: jest.fn(),
    },
    User: { pushSubscription: { addEventListener: jest.fn() } },
    InAppMessages: { addTrigger: jest.fn() },
  },
}));

jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  setBadgeCountAsync: jest.fn(async () => true),
}));

// Jest runs as iOS, which has no back key; Android's module lets a test press it
// with DeviceEventEmitter.emit('hardwareBackPress').
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// The camera, the photo library and the position: a photo is taken or chosen and a
// position read unless a test says otherwise (`jest.mocked(...).mockResolvedValueOnce(...)`).
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
  launchCameraAsync: jest.fn(async () => ({
    canceled: false,
    assets: [
      { uri: 'file:///data/user/0/velmora/cache/Camera/photo-1.jpg', width: 3000, height: 4000 },
    ],
  })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [
      {
        uri: 'file:///data/user/0/velmora/cache/ImagePicker/library-1.jpg',
        width: 800,
        height: 600,
        fileSize: 120_000,
      },
    ],
  })),
}));

jest.mock('expo-location', () => ({
  __esModule: true,
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: {
      latitude: 17.9757,
      longitude: 102,
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
    mocked: false,
  })),
}));

// Re-encoding a photo. An image decodes at the size registered for its address
// in `__sizes` (3000 x 4000 when none is); an address registered as null cannot
// be decoded. Each save writes a new file in the cache (in expo-file-system's stand-in).
jest.mock('expo-image-manipulator', () => {
  type MockSize = { width: number; height: number };
  const sizes = new Map<string, MockSize | null>();
  let saves = 0;
  const imageRef = ({ width, height }: MockSize) => ({
    width,
    height,
    saveAsync: jest.fn(async () => {
      saves += 1;
      const uri = `file:///data/user/0/velmora/cache/ImageManipulator/${saves}.jpg`;
      // The saved JPEG lands in the file system's stand-in, as on the phone.
      const { File } = jest.requireActual<typeof import('expo-file-system')>('expo-file-system');
      const saved = new File(uri) as unknown as {
        create: (options: { intermediates: boolean; overwrite: boolean }) => void;
        write: (content: Uint8Array) => void;
      };
      saved.create({ intermediates: true, overwrite: true });
      saved.write(new Uint8Array([0xff, 0xd8, saves]));
      return { uri, width, height };
    }),
  });
  const manipulate = jest.fn((source: string | MockSize) => {
    let size = typeof source === 'string' ? sizes.get(source) : source;
    if (size === undefined) size = { width: 3000, height: 4000 };
    // Typed inline: a named type here would count as a variable outside the factory.
    const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
      resize: jest.fn((to: { width?: number | null; height?: number | null }): typeof context => {
        if (size) size = { width: to.width ?? size.width, height: to.height ?? size.height };
        return context;
      }),
      renderAsync: jest.fn(async () => {
        if (!size) throw new Error('Could not decode the image');
        return imageRef(size);
      }),
    };
    return context;
  });
  return {
    __esModule: true,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: { manipulate },
    __sizes: sizes,
  };
});

// The web view's native module; its JavaScript side (the navigation checks
// included) runs as on the phone, and the view renders as its host element.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// Bundled assets: the real module, whose download gives as local copy the
// file "asset-<module>" of the bundle directory; a test that reads an asset
// writes that file into the mocked file system itself.
jest.mock('expo-asset', () => {
  const actual = jest.requireActual('expo-asset');
  const fromModule = actual.Asset.fromModule.bind(actual.Asset);
  actual.Asset.fromModule = (module: number) => {
    const asset = fromModule(module);
    asset.downloadAsync = async () => {
      asset.localUri = `file:///mock/bundle/asset-${module}`;
      asset.downloaded = true;
      return asset;
    };
    return asset;
  };
  return actual;
});

// The open-in sheet of iOS, which is what Jest runs as.
jest.mock('expo-sharing', () => ({
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// The PDF view's native renderer. It reads the file it is given (from the
// file system's stand-in) with a PDF library, as the phone's renderer would,
// and reports the page count once loaded, or the failure for a file that is
// not a PDF. Pages count from 1, as on the phone: a page change, asked by
// `setPage` or fired as a swipe (`fireEvent(view, 'pageChanged', page, count)`),
// is reported through `onPageChanged`.
interface MockPdfProps {
  source: { uri: string };
  onLoadComplete?: (pages: number, path: string) => void;
  onPageChanged?: (page: number, pages: number) => void;
  onError?: (error: Error) => void;
}
interface MockPdfFile {
  bytesSync(): Uint8Array;
}
jest.mock('react-native-pdf', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { PDFDocument } = jest.requireActual<typeof import('pdf-lib')>('pdf-lib');
  const { File } = jest.requireActual<typeof import('expo-file-system')>('expo-file-system');
  class Pdf extends React.Component<MockPdfProps> {
    private pages = 0;
    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      const { uri } = this.props.source;
      const file = new File(uri) as unknown as MockPdfFile;
      Promise.resolve()
        .then(() => PDFDocument.load(file.bytesSync(), { updateMetadata: false }))
        .then(
          (document) => {
            if (!this.mounted) return;
            this.pages = document.getPageCount();
            this.props.onLoadComplete?.(this.pages, uri.replace(/^file:\/\//, ''));
          },
          (error: Error) => this.mounted && this.props.onError?.(error),
        );
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    setPage(page: number) {
      setTimeout(() => this.mounted && this.props.onPageChanged?.(page, this.pages), 0);
    }

    render() {
      return React.createElement(View, { ...this.props, testID: 'pdf-native-view' });
    }
  }
  return { __esModule: true, default: Pdf };
});
