// @ts-check
// The generated licence data: distinct texts stored once, packages pointing at them.

/**
 * @typedef {import('./collectLicenses.cjs').CollectedPackage} CollectedPackage
 *
 * @typedef {object} LicensedPackage
 * @property {string} name
 * @property {string} version
 * @property {number[]} licenses indices into `texts`, each once
 * @property {'android' | 'native'} [kind] an Android library or a C/C++ library; npm packages have none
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
      if (item.kind) entry.kind = item.kind;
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

/** A shared body shorter than this is not worth storing apart from its notice. */
const SHARED_TEXT_MIN = 500;
/** How many opening paragraphs (title, copyright lines) a notice may take. */
const NOTICE_PARAGRAPHS_MAX = 4;

/**
 * Many libraries carry the same licence under their own copyright line (the
 * Apache licence under a dozen publishers', the MIT licence under most npm
 * packages'). Such a text is stored as its notice (its first paragraphs) and a
 * reference to the body it shares, written once after the texts the packages
 * point at: `{"notice": "MIT License\n\nCopyright (c) …", "text": 60}`. The page
 * joins them again when it loads the data (expandLicenseTexts.ts).
 *
 * @param {readonly string[]} texts
 * @returns {(string | { notice: string; text: number })[]}
 */
function compactLicenseTexts(texts) {
  /** Every way to cut a text after one of its first paragraphs, longest body first. @param {string} text */
  const cuts = (text) => {
    /** @type {{ notice: string; rest: string }[]} */
    const found = [];
    let at = text.indexOf('\n\n');
    while (at >= 0 && found.length < NOTICE_PARAGRAPHS_MAX) {
      const rest = text.slice(at + 2);
      if (rest.length < SHARED_TEXT_MIN) break;
      found.push({ notice: text.slice(0, at), rest });
      at = text.indexOf('\n\n', at + 2);
    }
    return found;
  };
  /** @type {Map<string, number>} how many texts could share each body */
  const uses = new Map();
  for (const text of texts) {
    for (const rest of new Set(cuts(text).map((cut) => cut.rest))) {
      uses.set(rest, (uses.get(rest) ?? 0) + 1);
    }
  }
  /** @type {string[]} */
  const shared = [];
  /** @type {Map<string, number>} */
  const indexOfShared = new Map();
  const compacted = texts.map((text) => {
    const cut = cuts(text).find((candidate) => (uses.get(candidate.rest) ?? 0) >= 2);
    if (!cut) return text;
    let index = indexOfShared.get(cut.rest);
    if (index === undefined) {
      index = texts.length + shared.push(cut.rest) - 1;
      indexOfShared.set(cut.rest, index);
    }
    return { notice: cut.notice, text: index };
  });
  return [...compacted, ...shared];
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
    `"texts":[\n${lines(compactLicenseTexts(data.texts))}\n],\n` +
    `"packages":[\n${lines(data.packages)}\n]}\n`
  );
}

module.exports = {
  assembleLicenseData,
  compactLicenseTexts,
  normaliseLicenseText,
  serialiseLicenseData,
};
