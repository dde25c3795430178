import Constants from 'expo-constants';

import type { PackageInfo } from './package_info';

/** The browser has no installed package: the app configuration's version and build number. */
export function readPackageInfo(): PackageInfo {
  const config = Constants.expoConfig;
  return {
    version: config?.version ?? '',
    buildNumber: String(config?.extra?.buildNumber ?? ''),
  };
}
