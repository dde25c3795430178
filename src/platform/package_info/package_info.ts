/** The installed application's version and build number, as the about page shows them. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}
