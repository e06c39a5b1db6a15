import type { DeviceType } from 'expo-device';

/** The device type the system reports, null when unknown. Both sides of the fork have this shape. */
export type ReportedDeviceType = () => DeviceType | null;
