import { readLicenseData } from '../../../modules/license-data';
import type { LicenseData } from './LicenseData';
import { expandLicenseTexts, type StoredLicenseText } from './expandLicenseTexts';

type StoredLicenseData = Omit<LicenseData, 'texts'> & {
  readonly texts: readonly StoredLicenseText[];
};

function isStoredLicenseData(value: unknown): value is StoredLicenseData {
  if (typeof value !== 'object' || value === null) return false;
  const { texts, packages } = value as Record<string, unknown>;
  return Array.isArray(texts) && Array.isArray(packages);
}

// The texts ship beside the JavaScript, not inside it, and are read only once
// someone opens the licence page. A missing, unreadable or malformed file rejects.
export async function loadLicenses(): Promise<LicenseData> {
  const text = await readLicenseData();
  const stored: unknown = JSON.parse(text);
  if (!isStoredLicenseData(stored)) throw new Error('The license list has no texts or packages.');
  return { ...stored, texts: expandLicenseTexts(stored.texts) };
}
