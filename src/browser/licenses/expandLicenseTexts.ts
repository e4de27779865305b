// The data file stores a long licence shared by many publishers once, each
// library's copy as its copyright notice and a reference to it
// (scripts/licenses/licenseData.cjs); the page shows the joined text.
export type StoredLicenseText = string | { readonly notice: string; readonly text: number };

export function expandLicenseTexts(stored: readonly StoredLicenseText[]): string[] {
  return stored.map((entry) => {
    if (typeof entry === 'string') return entry;
    const shared = stored[entry.text];
    // A reference to a missing or to another reference is a broken file: show the notice alone.
    return typeof shared === 'string' ? `${entry.notice}\n\n${shared}` : entry.notice;
  });
}
