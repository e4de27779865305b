export type LicensedPackage = {
  readonly name: string;
  readonly version: string;
  // Indices into LicenseData.texts, one per distinct licence text.
  readonly licenses: readonly number[];
  // Set for the Android and C/C++ libraries linked into the app; npm packages have none.
  readonly kind?: 'android' | 'native';
};

export type LicenseData = {
  readonly lockHash: string;
  readonly texts: readonly string[];
  readonly packages: readonly LicensedPackage[];
};
