// @ts-check
/// <reference types="node" />
// The C and C++ libraries compiled into the .so files the resolved Android
// archives ship, with their notices (committed in scripts/licenses/data/,
// see nativeLibraries.json). Every .so must be covered: by the libraries
// compiled into it, or by the reason it needs no entry of its own.
const fs = require('node:fs');
const path = require('node:path');

const { withNotice } = require('./spdxTexts.cjs');

/**
 * @typedef {import('./collectLicenses.cjs').CollectedPackage} CollectedPackage
 * @typedef {import('./spdxTexts.cjs').SpdxLicenseList} SpdxLicenseList
 *
 * @typedef {object} NativeLibraryEntry
 * @property {string} name
 * @property {string} version the version the notice was checked at
 * @property {string} [catalogKey] for React Native's own: the key of its version in React Native's catalog
 * @property {string[]} [files] the library's own licence files, in the data folder, in order
 * @property {string} [spdx] the SPDX id of its licence, whose standard text comes first
 * @property {string} [notice] the notice lines its own files carry, above the standard text
 * @property {string} seen where the texts and notice were read
 *
 * @typedef {{ contains: string[] } | { none: string }} SharedObjectEntry
 *
 * @typedef {object} NativeLibraryData
 * @property {Readonly<Record<string, SharedObjectEntry>>} sharedObjects by .so file name
 * @property {Readonly<Record<string, NativeLibraryEntry>>} libraries by name
 */

const DATA_DIR = path.join(__dirname, 'data');

/**
 * @param {NativeLibraryEntry} entry
 * @param {SpdxLicenseList} licenseList
 * @param {(file: string) => string} readDataFile
 * @returns {string[]}
 */
function entryTexts(entry, licenseList, readDataFile) {
  /** @type {string[]} */
  const texts = [];
  if (entry.spdx !== undefined) {
    const standard = licenseList[entry.spdx];
    if (!standard) throw new Error(`${entry.name}: the SPDX list has no licence ${entry.spdx}.`);
    texts.push(withNotice(standard.licenseText, entry.notice ?? ''));
  }
  texts.push(...(entry.files ?? []).map(readDataFile));
  if (texts.length === 0) throw new Error(`${entry.name}: nativeLibraries.json gives no text.`);
  return texts;
}

/**
 * The native libraries behind the .so files found, each once.
 *
 * @param {ReadonlyMap<string, readonly string[]>} found .so file name → the libraries whose archives hold it
 * @param {Readonly<Record<string, string>>} catalogVersions React Native's version catalog
 * @param {NativeLibraryData} data
 * @param {SpdxLicenseList} licenseList
 * @param {(file: string) => string} readDataFile
 * @returns {CollectedPackage[]}
 */
function nativeLibraryLicenses(found, catalogVersions, data, licenseList, readDataFile) {
  const uncovered = [...found].filter(([name]) => !Object.hasOwn(data.sharedObjects, name));
  if (uncovered.length > 0) {
    const lines = uncovered.map(([name, from]) => `  ${name} (in ${from.join(', ')})`);
    throw new Error(
      `Native code that no entry covers:\n${lines.join('\n')}\n` +
        'Find what is compiled into it and add it to scripts/licenses/data/nativeLibraries.json.',
    );
  }
  const names = [...found.keys()].flatMap((name) => {
    const entry = data.sharedObjects[name];
    return 'contains' in entry ? entry.contains : [];
  });
  return [...new Set(names)].sort().map((name) => {
    const entry = data.libraries[name];
    if (!entry) throw new Error(`nativeLibraries.json has no library "${name}".`);
    if (entry.catalogKey !== undefined) {
      const version = catalogVersions[entry.catalogKey];
      if (version !== entry.version) {
        throw new Error(
          `React Native now compiles in ${name} ${version ?? '(no version)'}, but the licence in ` +
            `scripts/licenses/data/ is that of ${entry.version}: check it and update nativeLibraries.json.`,
        );
      }
    }
    return {
      name,
      version: entry.version,
      texts: entryTexts(entry, licenseList, readDataFile),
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
