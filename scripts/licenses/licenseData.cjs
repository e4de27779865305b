// @ts-check
// The generated licence data: distinct texts stored once, packages pointing at them.

/**
 * @typedef {import('./collectLicenses.cjs').CollectedPackage} CollectedPackage
 *
 * @typedef {object} LicensedPackage
 * @property {string} name
 * @property {string} version
 * @property {number[]} licenses indices into `texts`, each once
 *
 * @typedef {object} LicenseData
 * @property {string} lockHash sha256 (hex) of the package-lock.json the data was gathered for
 * @property {string[]} texts
 * @property {LicensedPackage[]} packages sorted by name, case-insensitive
 */

/**
 * The same licence often arrives with CRLF line ends or trailing blanks;
 * those differences mean nothing to a reader and should not store it twice.
 *
 * @param {string} text
 * @returns {string}
 */
function normaliseLicenseText(text) {
  return text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((line) => line.trimEnd())
    .join('\n')
    .replace(/^\n+|\n+$/g, '');
}

/** @param {string} a @param {string} b */
const compare = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/** @param {CollectedPackage} a @param {CollectedPackage} b */
const byName = (a, b) =>
  compare(a.name.toLowerCase(), b.name.toLowerCase()) ||
  compare(a.name, b.name) ||
  compare(a.version, b.version);

/**
 * Sorts the packages, merges copies of the same name@version, and stores each
 * distinct text once, in order of first use, so the output is stable.
 *
 * @param {string} lockHash
 * @param {readonly CollectedPackage[]} collected
 * @returns {LicenseData}
 */
function assembleLicenseData(lockHash, collected) {
  /** @type {string[]} */
  const texts = [];
  /** @type {Map<string, number>} */
  const indexOfText = new Map();
  /** @type {Map<string, LicensedPackage>} */
  const byNameAndVersion = new Map();

  for (const item of [...collected].sort(byName)) {
    const key = `${item.name}@${item.version}`;
    let entry = byNameAndVersion.get(key);
    if (!entry) {
      entry = { name: item.name, version: item.version, licenses: [] };
      byNameAndVersion.set(key, entry);
    }
    for (const raw of item.texts) {
      const text = normaliseLicenseText(raw);
      if (text === '') continue;
      let index = indexOfText.get(text);
      if (index === undefined) {
        index = texts.push(text) - 1;
        indexOfText.set(text, index);
      }
      if (!entry.licenses.includes(index)) entry.licenses.push(index);
    }
  }
  return { lockHash, texts, packages: [...byNameAndVersion.values()] };
}

/**
 * Compact JSON with one text and one package per line: small, and a change
 * shows in a diff as the lines it touches.
 *
 * @param {LicenseData} data
 * @returns {string}
 */
function serialiseLicenseData(data) {
  /** @param {readonly unknown[]} items */
  const lines = (items) => items.map((item) => JSON.stringify(item)).join(',\n');
  return (
    `{"lockHash":${JSON.stringify(data.lockHash)},\n` +
    `"texts":[\n${lines(data.texts)}\n],\n` +
    `"packages":[\n${lines(data.packages)}\n]}\n`
  );
}

module.exports = { assembleLicenseData, normaliseLicenseText, serialiseLicenseData };
