/**
 * Native modules replaced at their package boundary for Jest. Nothing of
 * our own is mocked.
 */
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://backend.velmora.test';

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
