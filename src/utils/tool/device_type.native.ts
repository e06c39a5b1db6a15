/** The device type the system reports (phone, tablet ...), unknown as null. */
import * as Device from 'expo-device';

export function reportedDeviceType(): Device.DeviceType | null {
  return Device.deviceType;
}
