import type { LicenseData } from './LicenseData';
import { expandLicenseTexts, type StoredLicenseText } from './expandLicenseTexts';

type StoredLicenseData = Omit<LicenseData, 'texts'> & {
  readonly texts: readonly StoredLicenseText[];
};

// The texts are only needed once someone opens the licence page, so they are
// loaded then and not evaluated at start-up.
export async function loadLicenses(): Promise<LicenseData> {
  const data = await import('./licenses.generated.json');
  const stored = (data.default ?? data) as StoredLicenseData;
  return { ...stored, texts: expandLicenseTexts(stored.texts) };
}
