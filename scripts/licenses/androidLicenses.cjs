// @ts-check
// The licence texts of the resolved Android libraries. A library's own
// licence files, where its archive ships them, are its texts; otherwise the
// standard text of each licence its POM names, under the notice line its own
// files state (committed in mavenFacts.json, with where it was read), else
// under the organisation its POM names. The notice files its archive ships go
// beside them, with the standard text of any licence they point to by its
// address. No copyright line is made up.
const { withNotice } = require('./spdxTexts.cjs');

/**
 * @typedef {import('./androidResolution.cjs').ResolvedLibrary} ResolvedLibrary
 * @typedef {import('./archiveContents.cjs').ArchiveContents} ArchiveContents
 * @typedef {import('./spdxTexts.cjs').SpdxLicenseList} SpdxLicenseList
 * @typedef {import('./collectLicenses.cjs').CollectedPackage} CollectedPackage
 *
 * @typedef {object} ComponentFact
 * @property {string} [notice] the copyright line the library's own files state
 * @property {string[]} [licenses] SPDX ids, for a POM whose licence name says too little
 * @property {string[]} [extraLicenses] SPDX ids of licences the POM leaves out
 * @property {string} seen
 */

/**
 * The SPDX id of a licence as POMs name it, by its name or its address.
 *
 * @param {{ name: string; url: string }} license
 * @returns {string | null}
 */
function spdxIdOfPomLicense(license) {
  const name = license.name.trim();
  const url = license.url.trim().toLowerCase();
  /** @type {[RegExp, string][]} */
  const byName = [
    [
      /^apache-2(\.0)?$|apache (software )?licen[cs]e,? (version )?2\.0|^apache 2(\.0)?$|^asl 2\.0$/i,
      'Apache-2.0',
    ],
    [/^mit( license)?$|^the mit license$/i, 'MIT'],
    [
      /^bsd[- ]3[- ]clause|^(the )?new bsd license$|^bsd 3-clause "new" or "revised" license$/i,
      'BSD-3-Clause',
    ],
    [/^bsd[- ]2[- ]clause|^(the )?simplified bsd license$/i, 'BSD-2-Clause'],
    [/^eclipse public license - v(ersion)? 1\.0$|^epl-1\.0$/i, 'EPL-1.0'],
  ];
  for (const [pattern, id] of byName) if (pattern.test(name)) return id;
  /** @type {[RegExp, string][]} */
  const byUrl = [
    [/apache\.org\/licenses\/license-2\.0|opensource\.org\/licenses\/apache-2\.0/, 'Apache-2.0'],
    [/opensource\.org\/licenses\/mit/, 'MIT'],
    [/opensource\.org\/licenses\/bsd-3-clause/, 'BSD-3-Clause'],
    [/opensource\.org\/licenses\/bsd-2-clause/, 'BSD-2-Clause'],
    [/mozilla\.org\/mpl\/2\.0/, 'MPL-2.0'],
  ];
  for (const [pattern, id] of byUrl) if (pattern.test(url)) return id;
  return null;
}

/**
 * The SPDX ids of a library's licences: its POM's, else the committed ones.
 *
 * @param {ResolvedLibrary} library
 * @param {ComponentFact | undefined} fact
 * @param {string} what
 */
function licenseIds(library, fact, what) {
  if (library.unserved) return library.unserved.licenses;
  const named = (library.pom?.licenses ?? []).map((license) => ({
    license,
    id: spdxIdOfPomLicense(license),
  }));
  /** @type {string[]} */
  let ids;
  if (fact?.licenses) {
    ids = fact.licenses;
  } else {
    if (named.length === 0) throw new Error(`The POM of ${what} names no licence.`);
    const unknown = named.find((entry) => entry.id === null);
    if (unknown) {
      throw new Error(
        `${what} is under "${unknown.license.name}" (${unknown.license.url}), a licence not known here.`,
      );
    }
    ids = named.map((entry) => /** @type {string} */ (entry.id));
  }
  return [...new Set([...ids, ...(fact?.extraLicenses ?? [])])];
}

const COPYRIGHT_LINE = /^\s*copyright\s*(\(c\)|©|\d{4})/im;

/** @param {{ path: string }} file */
const isLicenseFile = (file) => /(^|\/)(LICEN[CS]E|COPYING)[^/]*$/i.test(file.path);

/**
 * @param {ResolvedLibrary} library
 * @param {ArchiveContents | null} contents its archive's, or null when it has none here
 * @param {SpdxLicenseList} licenseList
 * @param {Readonly<Record<string, ComponentFact>>} facts by group:module
 * @returns {CollectedPackage}
 */
function androidLibraryLicenses(library, contents, licenseList, facts) {
  const name = `${library.group}:${library.module}`;
  const what = `${name}:${library.version}`;
  const fact = facts[name];
  const own = contents?.notices ?? [];
  /** @param {string} id */
  const standardText = (id) => {
    const standard = licenseList[id];
    if (!standard) throw new Error(`${what}: the SPDX list has no licence ${id}.`);
    return standard.licenseText;
  };
  const ids = own.some(isLicenseFile) ? [] : licenseIds(library, fact, what);
  const notice =
    library.unserved?.notice ??
    fact?.notice ??
    (library.pom?.organization || library.pom?.developers.join(', ') || '');
  const pointedTo = own
    .filter((file) => !isLicenseFile(file))
    .flatMap((file) => file.text.match(/https?:\/\/\S+/g) ?? [])
    .map((url) => spdxIdOfPomLicense({ name: '', url }))
    .filter((id) => id !== null && !ids.includes(id));
  const texts = [
    ...ids.map((id, position) => withNotice(standardText(id), position === 0 ? notice : '')),
    ...own.map((file) => file.text),
    ...[...new Set(pointedTo)].map((id) => standardText(/** @type {string} */ (id))),
  ];
  // A licence file that names no holder (AndroidX ships the bare Apache text) gets the POM's.
  if (ids.length === 0 && notice && !own.some((file) => COPYRIGHT_LINE.test(file.text))) {
    texts[0] = `${notice}\n\n${texts[0]}`;
  }
  return { name, version: library.version, texts, kind: 'android' };
}

module.exports = { androidLibraryLicenses, spdxIdOfPomLicense };
