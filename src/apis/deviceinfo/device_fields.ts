import * as Device from 'expo-device';
import { Platform } from 'react-native';

/**
 * The three platform values the device id is made of, in order; null where
 * the platform cannot give one. Android: the build id, device and product
 * (Build.ID, Build.DEVICE, Build.PRODUCT). Elsewhere: the device's name, its
 * machine identifier and the system build.
 */
export function readDeviceFields(): (string | null)[] {
  if (Platform.OS === 'android') {
    return [Device.osInternalBuildId, Device.designName, Device.productName];
  }
  const machine: unknown = Device.modelId;
  return [Device.deviceName, typeof machine === 'string' ? machine : null, Device.osBuildId];
}
