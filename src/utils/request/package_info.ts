import * as Application from 'expo-application';

export interface PackageInfo {
  /** The version name, e.g. "1.0.0". */
  version: string;
  /** The build number, as text. */
  buildNumber: string;
  /** The application id. */
  packageName: string;
}

/** The app's package information; the browser build has none and uses these values. */
export function packageInfo(): PackageInfo {
  return {
    version: Application.nativeApplicationVersion ?? '1.0.0',
    buildNumber: Application.nativeBuildVersion ?? '1',
    packageName: Application.applicationId ?? 'com.drovank.kavrelion',
  };
}
