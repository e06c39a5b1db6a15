import type { ReportedDeviceType } from './device_type.types';

/**
 * The browser build reads no device type (that would mean parsing the user agent at start): the
 * tablet test goes by the screen's shape alone.
 */
export const reportedDeviceType = (() => null) satisfies ReportedDeviceType;
