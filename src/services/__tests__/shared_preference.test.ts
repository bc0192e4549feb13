/*
 * Checks how SharedPreference divides its keys between protected storage and the plain preference
 * store, and how its in-memory values relate to both. Tests write through the class or seed
 * AsyncStorage directly, then read back; resetSharedPreferenceMemory stands for an app restart,
 * since it forgets the memory while the stores keep their content. The slow-store cases depend on
 * which calls are awaited and in what order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SharedPreference, resetSharedPreferenceMemory } from '../shared_preference';

describe('SharedPreference', () => {
  test('a fresh installation gives "" for the token and the remembered e-mail, nothing for the rest', async () => {
    expect(await SharedPreference.getAccessToken()).toBe('');
    expect(await SharedPreference.getRemember()).toBe('');
    const absent = await Promise.all([
      SharedPreference.getUserRole(),
      SharedPreference.getUserName(),
      SharedPreference.getNotificationToken(),
      SharedPreference.getLangCode(),
      SharedPreference.getDeviceInfo(),
      SharedPreference.getNodToken(),
    ]);
    // Absent is null for these six, while the token and the remembered e-mail give "", so callers
    // must not treat the two groups alike.
    expect(absent).toEqual([null, null, null, null, null, null]);
  });

  test.each([
    ['token', () => SharedPreference.setAccessToken('t-123')],
    ['nodtoken', () => SharedPreference.setNodToken('n-456')],
  ])('"%s" goes to protected storage only', async (key, write) => {
    await write();
    // Just the key and the type are fixed here, leaving the stored text's form open; the null from
    // AsyncStorage proves that no plain copy is left.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(key, expect.any(String));
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  test('the other keys go to the preference store', async () => {
    await SharedPreference.setUserName('Office Desk');
    await SharedPreference.setLangCode('en');
    expect(await AsyncStorage.getItem('user_name')).toBe('Office Desk');
    expect(await AsyncStorage.getItem('lang_code')).toBe('en');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalledWith('user_name', expect.anything());
  });

  test('what one run writes, the next run reads', async () => {
    await SharedPreference.setAccessToken('kept');
    await SharedPreference.setUserRole(['employee', 'linemanager']);
    resetSharedPreferenceMemory();
    expect(await SharedPreference.getAccessToken()).toBe('kept');
    expect(await SharedPreference.getUserRole()).toEqual(['employee', 'linemanager']);
  });

  test('a write is visible at once, even before the platform store has finished', async () => {
    let finish: () => void = () => undefined;
    jest
      .mocked(SecureStore.setItemAsync)
      .mockImplementationOnce(() => new Promise<void>((done) => (finish = done)));
    // Not awaited yet: the write cannot end before finish() is called below, so awaiting it here
    // would hang the test.
    const writing = SharedPreference.setAccessToken('fresh');
    expect(await SharedPreference.getAccessToken()).toBe('fresh');
    finish();
    await writing;
  });

  test('a slow first read does not undo a write made meanwhile', async () => {
    await AsyncStorage.setItem('user_name', 'old');
    // Forgetting the memory sends the next read to the store, where it can find "old" while "new"
    // is being written.
    resetSharedPreferenceMemory();
    const reading = SharedPreference.getUserName();
    await SharedPreference.setUserName('new');
    // The read has to be over before the check, as its late result is what could overwrite "new".
    await reading;
    expect(await SharedPreference.getUserName()).toBe('new');
  });

  test('the role list comes back as a copy of texts, in order', async () => {
    await AsyncStorage.setItem('user_role', JSON.stringify(['employee', 7]));
    const roles = await SharedPreference.getUserRole();
    expect(roles).toEqual(['employee', '7']);
    // Changing the returned array must not reach the kept list, so the next read still has two
    // roles. The stored number 7 comes back as the text "7".
    roles?.push('hrmanager');
    expect(await SharedPreference.getUserRole()).toEqual(['employee', '7']);
  });

  test('removing an absent key completes; an empty device id is kept as empty', async () => {
    await expect(SharedPreference.removeUserName()).resolves.toBeUndefined();
    // An empty text is a stored value: it reads back as "", and null returns after the removal.
    await SharedPreference.setDeviceInfo('');
    expect(await SharedPreference.getDeviceInfo()).toBe('');
    await SharedPreference.removeDeviceInfo();
    expect(await SharedPreference.getDeviceInfo()).toBeNull();
  });
});
