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
