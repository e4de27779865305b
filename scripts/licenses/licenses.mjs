// npm run licenses: gathers the licence texts of the Android app into its data file.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { gatherLicenses } from './gatherLicenses.cjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

try {
  const report = await gatherLicenses(projectRoot, (line) => console.log(line));
  console.log(
    `Wrote ${report.file}: ${report.components} components, ${report.texts} distinct texts, ` +
      `${report.bytes} bytes, in ${report.seconds.toFixed(1)} s.`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
