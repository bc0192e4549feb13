import * as SecureStore from 'expo-secure-store';

/** Storage for bearer tokens: encrypted at rest and private to the app (Keystore on Android). */
export const protectedStore = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
