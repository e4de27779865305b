import type { LicensedPackage } from './LicenseData';

export type LicensedComponent = {
  readonly name: string;
  readonly versions: readonly string[];
  // Indices into the texts, each once, in the order first met.
  readonly licenses: readonly number[];
  readonly kind?: LicensedPackage['kind'];
};

// The licence page lists each component once, as the toolkit's own page does,
// even when two versions of it ship (one nested inside another package).
export function componentsByName(packages: readonly LicensedPackage[]): LicensedComponent[] {
  const byName = new Map<
    string,
    { versions: string[]; licenses: number[]; kind?: LicensedPackage['kind'] }
  >();
  for (const { name, version, licenses, kind } of packages) {
    const entry = byName.get(name) ?? { versions: [], licenses: [], ...(kind ? { kind } : {}) };
    if (!entry.versions.includes(version)) entry.versions.push(version);
    for (const index of licenses) if (!entry.licenses.includes(index)) entry.licenses.push(index);
    byName.set(name, entry);
  }
  return [...byName].map(([name, entry]) => ({ name, ...entry }));
}
