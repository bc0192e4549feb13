/*
 * Checks how the device id is made from three platform values, and what the browser gives in their
 * place. The native tests go through `DeviceInfoApi` and swap `Platform.OS` or a single `Device`
 * field, comparing the id with a fixed SHA-1 text. The browser tests call the web variant's
 * functions directly with chosen user agents. Replaced properties, the debug switch and the fake
 * `navigator` are undone after the tests, since later ones rely on the plain state.
 */
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { DeviceInfoApi } from '../device_info_api';
import { readDeviceFields as readWebFields, systemOf } from '../device_fields.web';

const ANDROID_ID = '901737ad7789fc2c8c928c2b5ec3f847f68dacd0'; // UP1A.231005.007-sunfish-sunfish_eea
const IOS_ID = 'f7495e22cf9f0b9f27c6b7c26dacd4b95094423a'; // Somchai iPhone-iPhone14,5-21A329

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch the environment. The key is deleted because assigning undefined
  // to it would store the text "undefined".
  delete process.env.VELMORA_DEBUG;
});

/**
 * `readDeviceFields` looks at `Platform.OS` on each call, so the swap works without loading the
 * module again.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

/** Turns the debug log on and gives what it printed. */
function captureLog(): jest.SpyInstance {
  process.env.VELMORA_DEBUG = '1';
  return jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

describe('DeviceInfoApi.getPhoneInfo', () => {
  test.each([
    ['android', 'build id, device and product', ANDROID_ID],
    ['ios', 'device name, machine and system build', IOS_ID],
  ] as const)('on %s it is the SHA-1 of the %s joined with "-"', async (os, _fields, id) => {
    onPlatform(os);
    const first = await DeviceInfoApi.getPhoneInfo();
    expect(first).toBe(id);
    expect(first).toMatch(/^[0-9a-f]{40}$/);
    expect(await DeviceInfoApi.getPhoneInfo()).toBe(first);
  });

  // One of the three values changes per row while the other two stay, so an id that ignored that
  // value would fail.
  test.each([
    ['android', 'osInternalBuildId', 'UP1A.231005.008', 'ad2402f555c9da03ea6110c2bbe6e031f6642bcd'],
    ['ios', 'deviceName', 'Front desk iPhone', 'a7f0f6e1db912cea7317f727450d04582f2147d7'],
    ['ios', 'osBuildId', '21B74', '3addf1c69fe418b4a59e0e7aa469f06b16ea89a0'],
  ] as const)('on %s a new %s gives a new id', async (os, field, value, id) => {
    onPlatform(os);
    jest.replaceProperty(Device, field, value);
    expect(await DeviceInfoApi.getPhoneInfo()).toBe(id);
  });

  // One null field is enough to stop before the digest: joining it would turn null into an empty
  // text and still give a valid-looking id.
  test.each([
    ['android', 'osInternalBuildId'],
    ['android', 'designName'],
    ['android', 'productName'],
    ['ios', 'deviceName'],
    ['ios', 'modelId'],
    ['ios', 'osBuildId'],
  ] as const)('on %s without %s the id is "" and the failure is logged', async (os, field) => {
    onPlatform(os);
    jest.replaceProperty(Device, field, null);
    const log = captureLog();
    expect(await DeviceInfoApi.getPhoneInfo()).toBe('');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('DeviceInfoApi'));
  });

  test('a failing digest gives "" and is logged, never an error text', async () => {
    // The rejection holds for the next digest call alone. The error must end up in the log as a
    // second argument and not in the returned id.
    jest.mocked(Crypto.digestStringAsync).mockRejectedValueOnce(new Error('native module gone'));
    const log = captureLog();
    expect(await DeviceInfoApi.getPhoneInfo()).toBe('');
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('DeviceInfoApi'),
      expect.stringContaining('native module gone'),
    );
  });
});

describe('the browser stand-in', () => {
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('is the system name and version and the user agent', () => {
    const userAgent = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0 Safari/537.36';
    // Without `configurable` the property could not be deleted again after the test.
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
    expect(readWebFields()).toEqual(['Linux', 'x86_64', userAgent]);
  });

  // For the iPhone row the iOS pattern captures "17_4", and `systemOf` turns the underscores into
  // dots, giving "17.4". The CrOS pattern skips the machine name before it takes the version.
  // "curl/8.0" matches no pattern and gives two empty texts.
  test.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/156.0', 'Windows', '10.0'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/156.0 Mobile', 'Android', '14'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Safari/604.1', 'iOS', '17.4'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 'Mac OS', '10.15.7'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) Chrome/156.0', 'Chromium OS', '14541.0.0'],
    ['curl/8.0', '', ''],
  ])('%s names %s %s', (userAgent, name, version) => {
    expect(systemOf(userAgent)).toEqual([name, version]);
  });

  // The null in third place is what `getPhoneInfo` takes as unreadable, so the id becomes ""
  // rather than a digest of empty texts.
  test('without a user agent it cannot be read', () => {
    expect(readWebFields()[2]).toBeNull();
  });
});
