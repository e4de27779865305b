import type { LicenseData } from './LicenseData';

// The texts are only needed once someone opens the licence page, so they are
// loaded then and not evaluated at start-up.
export async function loadLicenses(): Promise<LicenseData> {
  const data = await import('./licenses.generated.json');
  return (data.default ?? data) as LicenseData;
}
