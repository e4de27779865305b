// npm run check:licenses: fails when the licence data no longer matches package-lock.json.
// The two paths may be given as arguments (data file, lock file); the app's are the default.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { DATA_FILE, licenseDataProblem } from './licenseDataCheck.cjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const [
  dataFile = path.join(projectRoot, DATA_FILE),
  lockFile = path.join(projectRoot, 'package-lock.json'),
] = process.argv.slice(2);

const problem = licenseDataProblem(dataFile, lockFile);
if (problem === null) {
  console.log('The licence data matches package-lock.json.');
} else {
  console.error(problem);
  process.exitCode = 1;
}
