import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Stands in for the native licence-data module under Jest: it serves the file the
// app packages, unless a test tells it to answer otherwise.
const packagedFile = join(
  __dirname,
  '../modules/license-data/android/src/main/assets/licenses.json',
);

type Answer = () => Promise<string>;

const packaged: Answer = async () => readFileSync(packagedFile, 'utf8');

let answer: Answer = packaged;
let reads = 0;

export function getNativeLicenseData() {
  return {
    read: () => {
      reads += 1;
      return answer();
    },
  };
}

/** The next reads answer so (a text, a rejection, a promise that waits). */
export function answerLicenseData(next: Answer): void {
  answer = next;
}

export function licenseDataReads(): number {
  return reads;
}

export function resetLicenseData(): void {
  answer = packaged;
  reads = 0;
}
