// @ts-check
/// <reference types="node" />
// The C and C++ libraries compiled into the .so files the resolved Android
// archives ship, with their licence texts (committed in scripts/licenses/data/,
// see nativeLibraries.json: the archives say which .so files they ship, but
// not what is compiled into them). Every .so must be accounted for.
const fs = require('node:fs');
const path = require('node:path');

const { withNotice } = require('./spdxTexts.cjs');

/**
 * @typedef {import('./collectLicenses.cjs').CollectedPackage} CollectedPackage
 * @typedef {import('./spdxTexts.cjs').SpdxLicenseList} SpdxLicenseList
 *
 * @typedef {object} NativeLibraryEntry
 * @property {string} version the version the texts were read at
 * @property {string[]} [files] the library's own licence files, in the data folder, in order
 * @property {string} [spdx] the SPDX id of its licence, whose standard text comes first
 * @property {string} [notice] the notice lines its own files carry, above the standard text or the first file
 * @property {string} seen where the texts and notice were read
 *
 * @typedef {object} SharedObjectEntry
 * @property {string[]} in the archives (group:module:version) it was read in
 * @property {string[]} contains the libraries compiled into it besides the archive's own code
 * @property {string} seen how that was read
 *
 * @typedef {object} NativeLibraryData
 * @property {Readonly<Record<string, SharedObjectEntry>>} sharedObjects by .so file name
 * @property {Readonly<Record<string, NativeLibraryEntry>>} libraries by name
 */

const DATA_DIR = path.join(__dirname, 'data');

/**
 * @param {string} name
 * @param {NativeLibraryEntry} entry
 * @param {SpdxLicenseList} licenseList
 * @param {(file: string) => string} readDataFile
 * @returns {string[]}
 */
function entryTexts(name, entry, licenseList, readDataFile) {
  /** @type {string[]} */
  const texts = [];
  if (entry.spdx !== undefined) {
    const standard = licenseList[entry.spdx];
    if (!standard) throw new Error(`${name}: the SPDX list has no licence ${entry.spdx}.`);
    texts.push(withNotice(standard.licenseText, entry.notice ?? ''));
  }
  texts.push(...(entry.files ?? []).map(readDataFile));
  // A licence file that names no holder of the library itself gets the line its sources carry.
  if (entry.spdx === undefined && entry.notice && texts.length > 0)
    texts[0] = `${entry.notice}\n\n${texts[0]}`;
  if (texts.length === 0) throw new Error(`${name}: nativeLibraries.json gives no text.`);
  return texts;
}

/**
 * The native libraries behind the .so files found, each once. A .so is
 * accounted for only in the archives it was read in: another version of an
 * archive may compile in other code.
 *
 * @param {readonly { coordinate: string; sharedObjects: readonly string[] }[]} archives the resolved archives (group:module:version) and the .so files each ships
 * @param {NativeLibraryData} data
 * @param {SpdxLicenseList} licenseList
 * @param {(file: string) => string} readDataFile
 * @returns {CollectedPackage[]}
 */
function nativeLibraryLicenses(archives, data, licenseList, readDataFile) {
  const found = archives.flatMap(({ coordinate, sharedObjects }) =>
    sharedObjects.map((name) => ({ name, coordinate })),
  );
  const uncovered = found
    .filter(({ name, coordinate }) => !(data.sharedObjects[name]?.in ?? []).includes(coordinate))
    .map(({ name, coordinate }) => `  ${name} (in ${coordinate})`);
  if (uncovered.length > 0) {
    throw new Error(
      `Native code that nothing accounts for:\n${uncovered.join('\n')}\n` +
        'Read what is compiled into it (the compile units of its unstripped copy, or its ' +
        "project's build) and record it in scripts/licenses/data/nativeLibraries.json.",
    );
  }
  const names = found.flatMap(({ name }) => data.sharedObjects[name].contains);
  return [...new Set(names)].sort().map((name) => {
    const entry = data.libraries[name];
    if (!entry) throw new Error(`nativeLibraries.json has no library "${name}".`);
    return {
      name,
      version: entry.version,
      texts: entryTexts(name, entry, licenseList, readDataFile),
      kind: /** @type {const} */ ('native'),
    };
  });
}
/** @returns {NativeLibraryData} */
function readNativeLibraryData() {
  return JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'nativeLibraries.json'), 'utf8'));
}

/** @param {string} file */
function readDataFile(file) {
  if (path.basename(file) !== file) throw new Error(`Not a data file name: ${file}`);
  return fs.readFileSync(path.join(DATA_DIR, file), 'utf8');
}

module.exports = { DATA_DIR, nativeLibraryLicenses, readDataFile, readNativeLibraryData };
