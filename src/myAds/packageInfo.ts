// What the package screen is opened with.

/** A package's limit flag and count from the user's ads; either may be missing. */
export interface PackageInfo {
  is_reached_limit?: boolean | null;
  ad_count?: number | null;
}

export interface PackagesScreenParams {
  basicInfo: PackageInfo;
  superInfo: PackageInfo;
  hyperInfo: PackageInfo;
  onSelect: (packageText: string) => void;
}
