// @ts-check
/// <reference types="node" />
// Gathers the licence texts of everything the Android app ships and writes the data file.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const { exportBundleSources } = require('./bundleSources.cjs');
const { collectLicenses } = require('./collectLicenses.cjs');
const { assembleLicenseData, serialiseLicenseData } = require('./licenseData.cjs');
const { DATA_FILE, sha256OfFile } = require('./licenseDataCheck.cjs');
const { judgeMissingLicenses } = require('./missingLicenses.cjs');
const { nativePackagesFromAutolinking, readAutolinking } = require('./nativePackages.cjs');
const { packagesFromSources } = require('./packagesFromSourceMap.cjs');
const { PACKAGES_WITHOUT_LICENSE } = require('./packagesWithoutLicense.cjs');

/**
 * @typedef {import('./licenseData.cjs').LicenseData} LicenseData
 *
 * @typedef {object} GatherReport
 * @property {string} file the data file, relative to the project root
 * @property {number} components
 * @property {number} texts distinct licence texts
 * @property {number} bytes size of the data file
 * @property {number} seconds
 */

/**
 * @param {string} projectRoot
 * @param {(line: string) => void} log
 * @returns {Promise<LicenseData>}
 */
async function gatherLicenseData(projectRoot, log) {
  log('Exporting the Android release bundle with its source map…');
  const fromBundle = packagesFromSources(exportBundleSources(projectRoot), projectRoot);
  const { expoModules, reactNativeConfig } = readAutolinking(projectRoot);
  const native = nativePackagesFromAutolinking(expoModules, reactNativeConfig, projectRoot);
  const byDir = new Map([...fromBundle, ...native].map((item) => [item.dir, item]));
  log(`${fromBundle.length} packages in the bundle, ${native.length} with linked native code.`);

  const { packages, missing } = await collectLicenses(projectRoot, [...byDir.values()]);
  const { refused, allowed, stale } = judgeMissingLicenses(missing, PACKAGES_WITHOUT_LICENSE);
  for (const item of allowed) {
    const reason = PACKAGES_WITHOUT_LICENSE[item.name];
    log(`No licence for ${item.name}@${item.version}, accepted: ${reason}`);
  }
  for (const name of stale) {
    log(
      `${name} no longer needs accepting without a licence: remove it from packagesWithoutLicense.cjs.`,
    );
  }
  if (refused.length > 0) {
    const lines = refused.map(
      (item) => `  ${item.name}@${item.version} (declares ${item.declared})`,
    );
    throw new Error(
      `No licence text can be found for:\n${lines.join('\n')}\n` +
        'Find its licence, or accept it with a reason in scripts/licenses/packagesWithoutLicense.cjs.',
    );
  }
  return assembleLicenseData(sha256OfFile(path.join(projectRoot, 'package-lock.json')), packages);
}

/**
 * Gathers and writes the data file. The app imports that file, so the bundle
 * cannot be built without one: on a first run an empty stand-in is written
 * for the export, and removed again if the gathering fails.
 *
 * @param {string} projectRoot
 * @param {(line: string) => void} log
 * @returns {Promise<GatherReport>}
 */
async function gatherLicenses(projectRoot, log) {
  const started = Date.now();
  const file = path.join(projectRoot, DATA_FILE);
  const standIn = !fs.existsSync(file);
  if (standIn)
    fs.writeFileSync(file, serialiseLicenseData({ lockHash: '', texts: [], packages: [] }));

  /** @type {LicenseData} */
  let data;
  try {
    data = await gatherLicenseData(projectRoot, log);
  } catch (error) {
    if (standIn) fs.rmSync(file, { force: true });
    throw error;
  }
  const text = serialiseLicenseData(data);
  fs.writeFileSync(file, text);
  return {
    file: DATA_FILE,
    components: data.packages.length,
    texts: data.texts.length,
    bytes: Buffer.byteLength(text),
    seconds: (Date.now() - started) / 1000,
  };
}

module.exports = { gatherLicenses };
