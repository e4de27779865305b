// @ts-check
/// <reference types="node" />
// Whether the committed licence data was gathered for the current package-lock.json.
const { createHash } = require('node:crypto');
const fs = require('node:fs');

/** Where the generated licence data lives, relative to the project root. */
const DATA_FILE = 'modules/license-data/android/src/main/assets/licenses.json';
const REGENERATE = `Run \`npm run licenses\` and commit ${DATA_FILE}.`;

/**
 * @param {string} file
 * @returns {string} sha256 of the file's bytes, in hex
 */
function sha256OfFile(file) {
  return createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

/**
 * What is wrong with the licence data, or null when it is current. It only
 * compares hashes, so it is cheap enough to run with every test run.
 *
 * @param {string} dataFile the generated licence data
 * @param {string} lockFile package-lock.json
 * @returns {string | null}
 */
function licenseDataProblem(dataFile, lockFile) {
  if (!fs.existsSync(dataFile)) return `The licence data ${dataFile} is missing. ${REGENERATE}`;
  /** @type {unknown} */
  let data;
  try {
    data = JSON.parse(fs.readFileSync(dataFile, 'utf8'));
  } catch {
    return `The licence data ${dataFile} is not valid JSON. ${REGENERATE}`;
  }
  const recorded =
    typeof data === 'object' && data !== null && 'lockHash' in data ? data.lockHash : undefined;
  const current = sha256OfFile(lockFile);
  if (recorded === current) return null;
  return (
    `The licence data is out of date: it was gathered for package-lock.json ` +
    `${String(recorded)}, and package-lock.json is now ${current}. ${REGENERATE}`
  );
}

module.exports = { DATA_FILE, licenseDataProblem, sha256OfFile };
