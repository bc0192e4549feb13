import * as Device from 'expo-device';
import { Platform } from 'react-native';

/**
 * The three platform values the device id is made of, in order; null where
 * the platform cannot give one. Android: the build id, device and product
 * (Build.ID, Build.DEVICE, Build.PRODUCT). iOS: the uname record's node name,
 * machine and kernel version are asked for; Expo gives the machine (its model
 * id is uname's machine), while the node name and the kernel version need
 * native code, so the device's name and the system build stand in for them
 * (they change when the phone is renamed or its system updated, as those do).
 */
export function readDeviceFields(): (string | null)[] {
  if (Platform.OS === 'android') {
    return [Device.osInternalBuildId, Device.designName, Device.productName];
  }
  const machine: unknown = Device.modelId;
  return [Device.deviceName, typeof machine === 'string' ? machine : null, Device.osBuildId];
}
