import * as Device from 'expo-device';

import type { ReportedDeviceType } from './device_type.types';

/** The device type the system reports (phone, tablet ...), unknown as null. */
export const reportedDeviceType = (() => Device.deviceType) satisfies ReportedDeviceType;
