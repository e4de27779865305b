import { getNativeLicenseData } from './NativeLicenseData';

// The licence list packaged with the app (android/src/main/assets/licenses.json),
// as text, read from the APK's assets.
export function readLicenseData(): Promise<string> {
  return getNativeLicenseData().read();
}
