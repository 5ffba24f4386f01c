import * as Application from 'expo-application';

import type { PackageInfo, ReadPackageInfo } from './types';

// The installed APK's versionName and versionCode.
export const readPackageInfo = (async (): Promise<PackageInfo> => ({
  version: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
})) satisfies ReadPackageInfo;
