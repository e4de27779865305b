// The web build (screenshots only) serves the same file beside its pages;
// scripts/screenshots copies it there from android/src/main/assets.
export async function readLicenseData(): Promise<string> {
  const response = await fetch('/licenses.json');
  if (!response.ok) throw new Error(`licenses.json: HTTP ${response.status}`);
  return response.text();
}
