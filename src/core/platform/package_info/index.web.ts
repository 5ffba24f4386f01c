import Constants from 'expo-constants';

import type { PackageInfo, ReadPackageInfo } from './types';

// A browser build has no installed package: the version comes from the app config, and the
// build from its Android version code so both builds report the same one.
export const readPackageInfo = (async (): Promise<PackageInfo> => {
  const config = Constants.expoConfig;
  return {
    version: config?.version ?? '',
    buildNumber: String(config?.android?.versionCode ?? 1),
  };
}) satisfies ReadPackageInfo;
