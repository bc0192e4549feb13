/*
 * Checks what ConnectivityPlus makes of a network state: a mocked NetInfo.fetch supplies one state
 * or one failure, and anything but a named Wi-Fi network must come out as "Unknown".
 */
import NetInfo from '@react-native-community/netinfo';

import { ConnectivityPlus } from '../connectivity_plus';

test.each([
  [
    'on a named Wi-Fi network',
    { type: 'wifi', details: { ssid: 'Velmora-Office' } },
    'Velmora-Office',
  ],
  ['on Wi-Fi with the name withheld', { type: 'wifi', details: { ssid: null } }, 'Unknown'],
  ['off Wi-Fi', { type: 'cellular', details: {} }, 'Unknown'],
])('%s', async (_case, state, expected) => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state as never);
  expect(await ConnectivityPlus.getCurrentWifiDetails()).toBe(expected);
});

test('a failing network service gives "Unknown"', async () => {
  jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no service'));
  expect(await ConnectivityPlus.getCurrentWifiDetails()).toBe('Unknown');
});

test('the network service is asked to read the Wi-Fi name (iOS withholds it otherwise)', async () => {
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValueOnce({ type: 'wifi', details: { ssid: 'A' } } as never);
  await ConnectivityPlus.getCurrentWifiDetails();
  // configure runs once per module load, on the first network() call, so in a full run the call
  // matched here was recorded by the first test; clearing the mock in between would lose it.
  expect(NetInfo.configure).toHaveBeenCalledWith({ shouldFetchWiFiSSID: true });
});
