/** What the installed package says about itself; either text may be empty. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The app's version and build number as the platform reports them. A failing read rejects. */
export interface PackageInfoPlatform {
  read(): Promise<PackageInfo>;
}
