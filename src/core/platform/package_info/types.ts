// The installed package: its version name and build number, as texts the way the platform
// gives them (either may be empty).

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export type ReadPackageInfo = () => Promise<PackageInfo>;

/** The build number as a whole number; 0 when it is empty or not one. */
export function buildNumberOf(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}
