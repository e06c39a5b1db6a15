import * as Application from 'expo-application';

/** Source name of the platform log lines: the app's package name. */
export const LOG_SOURCE = Application.applicationId ?? 'kavrelion';
