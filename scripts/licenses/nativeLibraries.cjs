// @ts-check
/// <reference types="node" />
// The C and C++ libraries compiled into the app's native code, with their
// licence texts: the project's own notice as a package registry ships it
// (committed in scripts/licenses/data/), else the standard text of its
// licence under the holder its shipped headers name.
const fs = require('node:fs');
const path = require('node:path');

const { withHolder } = require('./spdxTexts.cjs');

/**
 * @typedef {import('./collectLicenses.cjs').CollectedPackage} CollectedPackage
 * @typedef {import('./spdxTexts.cjs').SpdxLicenseList} SpdxLicenseList
 *
 * @typedef {object} NativeLibraryEntry
 * @property {string} name
 * @property {string} version the version the licence text was checked at
 * @property {string} [file] the project's own licence notice, in the data folder
 * @property {string} [spdx] else the SPDX id of its licence, whose standard text is used
 * @property {string} [holder] for a text that names none (required with spdx)
 * @property {string} seen where the text and holder were read
 *
 * @typedef {object} NativeLibraryData
 * @property {Readonly<Record<string, NativeLibraryEntry>>} reactNative by version catalog key
 * @property {Readonly<Record<string, NativeLibraryEntry>>} bundled by name, for libraries an Android library compiles in
 */

const DATA_DIR = path.join(__dirname, 'data');

/**
 * The licence text of one entry: its committed file, or the standard text of
 * its SPDX licence, with the holder put in where the text names none.
 *
 * @param {NativeLibraryEntry} entry
 * @param {SpdxLicenseList} licenseList
 * @param {(file: string) => string} readDataFile
 * @returns {string}
 */
function entryText(entry, licenseList, readDataFile) {
  if (entry.file !== undefined && entry.spdx === undefined) {
    const text = readDataFile(entry.file);
    return entry.holder ? `Copyright (c) ${entry.holder}\n\n${text}` : text;
  }
  if (entry.spdx !== undefined && entry.file === undefined) {
    const standard = licenseList[entry.spdx];
    if (!standard) throw new Error(`${entry.name}: the SPDX list has no licence ${entry.spdx}.`);
    if (!entry.holder) throw new Error(`${entry.name}: a standard licence text needs a holder.`);
    return withHolder(standard.licenseText, entry.holder);
  }
  throw new Error(`${entry.name}: nativeLibraries.json needs either a file or an SPDX id.`);
}

/**
 * React Native's C/C++ libraries as its build declares them, matched with the
 * committed licence data: a library with no entry, or whose version moved
 * away from the one its entry was checked at, stops the gathering.
 *
 * @param {readonly { key: string; version: string }[]} declared
 * @param {readonly string[]} bundled names of libraries that Android libraries compile in
 * @param {NativeLibraryData} data
 * @param {SpdxLicenseList} licenseList
 * @param {(file: string) => string} readDataFile
 * @returns {CollectedPackage[]}
 */
function nativeLibraryLicenses(declared, bundled, data, licenseList, readDataFile) {
  /** @type {CollectedPackage[]} */
  const collected = [];
  /** @param {NativeLibraryEntry} entry @param {string} version */
  const add = (entry, version) => {
    const texts = [entryText(entry, licenseList, readDataFile)];
    collected.push({ name: entry.name, version, texts, kind: 'native' });
  };
  for (const { key, version } of declared) {
    const entry = data.reactNative[key];
    if (!entry) {
      throw new Error(
        `React Native now compiles in "${key}" ${version}: add its licence to ` +
          'scripts/licenses/data/nativeLibraries.json.',
      );
    }
    if (entry.version !== version) {
      throw new Error(
        `React Native now compiles in ${entry.name} ${version}, but the licence in ` +
          `scripts/licenses/data/ is that of ${entry.version}: check it against ${version} and update nativeLibraries.json.`,
      );
    }
    add(entry, version);
  }
  for (const name of bundled) {
    const entry = data.bundled[name];
    if (!entry) throw new Error(`No licence for the bundled native library ${name}.`);
    add(entry, entry.version);
  }
  return collected;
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
