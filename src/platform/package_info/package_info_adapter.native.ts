import * as Application from 'expo-application';

import type { PackageInfo } from './package_info';

/** Phones: what the installed package itself says. */
export function readPackageInfo(): PackageInfo {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
