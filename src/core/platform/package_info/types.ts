// The installed package: its version name and build number, as texts the way the platform
// gives them (either may be empty).

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export type ReadPackageInfo = () => Promise<PackageInfo>;
