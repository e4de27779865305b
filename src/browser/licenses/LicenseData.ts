export type LicensedPackage = {
  readonly name: string;
  readonly version: string;
  // Indices into LicenseData.texts, one per distinct licence text.
  readonly licenses: readonly number[];
};

export type LicenseData = {
  readonly lockHash: string;
  readonly texts: readonly string[];
  readonly packages: readonly LicensedPackage[];
};
