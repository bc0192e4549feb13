/*
 * Runs the mock server around the tests, failing any request without a handler, and empties the
 * demo store, preferences and both storages before each test, dropping added handlers after.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetDemoStore } from '../demo/store';
import { resetSharedPreferenceMemory } from '../src/services/shared_preference';
import { server } from './server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

beforeEach(async () => {
  resetDemoStore();
  resetSharedPreferenceMemory();
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
});

afterEach(() => server.resetHandlers());

afterAll(() => server.close());
