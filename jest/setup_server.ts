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

/**
 * Library notices that say nothing about our code: the stack's routes carry
 * their pages (which matters only for persisted navigation state; we keep
 * none), and the stack navigator still uses a deprecated React Native module.
 */
const quiet = ['Non-serializable values were found', 'InteractionManager has been deprecated'];
for (const level of ['warn', 'error'] as const) {
  const original = console[level];
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && quiet.some((notice) => first.includes(notice))) return;
    original(...args);
  });
}
