// npm run licenses: gathers the licence texts of the Android app into its data file.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { gatherLicenseData } from './gatherLicenses.cjs';
import { serialiseLicenseData } from './licenseData.cjs';
import { DATA_FILE } from './licenseDataCheck.cjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const started = Date.now();

try {
  // Written only once all is gathered: a failed gathering leaves the old file.
  const data = await gatherLicenseData(projectRoot, (line) => console.log(line));
  const text = serialiseLicenseData(data);
  fs.writeFileSync(path.join(projectRoot, DATA_FILE), text);
  console.log(
    `Wrote ${DATA_FILE}: ${data.packages.length} components, ${data.texts.length} distinct texts, ` +
      `${Buffer.byteLength(text)} bytes, in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
