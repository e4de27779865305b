// The list of icons the generated file was made from, written into its header
// and read back, so that a cheap offline check can tell when the script's list
// has moved on and the file was not regenerated.
//
// CommonJS so that both the Node scripts and Jest can load it as it is.

/**
 * @typedef {{ name: string; version: string }} IconPackage
 * @typedef {{ name: string; package: IconPackage; file: string }} WantedIcon
 * @typedef {{ name: string; source: string }} ManifestEntry
 */

const ENTRY_PREFIX = '// icon: ';

/**
 * @param {readonly WantedIcon[]} icons
 * @returns {ManifestEntry[]} one entry per icon, in the list's order
 */
function manifestOf(icons) {
  return icons.map((icon) => ({
    name: icon.name,
    source: `${icon.package.name}@${icon.package.version} ${icon.file}`,
  }));
}

/**
 * @param {readonly ManifestEntry[]} entries
 * @returns {string[]} comment lines for the generated file's header
 */
function manifestComment(entries) {
  return entries.map((entry) => `${ENTRY_PREFIX}${entry.name} = ${entry.source}`);
}

/**
 * @param {string} generatedSource the text of the generated file
 * @returns {ManifestEntry[]} the entries its header records
 */
function readManifest(generatedSource) {
  return generatedSource
    .split(/\r?\n/)
    .filter((line) => line.startsWith(ENTRY_PREFIX))
    .map((line) => {
      const text = line.slice(ENTRY_PREFIX.length);
      const separator = text.indexOf(' = ');
      return separator < 0
        ? { name: text.trim(), source: '' }
        : { name: text.slice(0, separator).trim(), source: text.slice(separator + 3).trim() };
    });
}

/**
 * What differs between the icons the script wants and those the file records.
 *
 * @param {readonly ManifestEntry[]} wanted
 * @param {readonly ManifestEntry[]} recorded
 * @returns {string[]} one readable line per difference; empty when they agree
 */
function manifestDrift(wanted, recorded) {
  if (recorded.length === 0) {
    return ['the generated file records no icon list'];
  }
  const recordedByName = new Map(recorded.map((entry) => [entry.name, entry.source]));
  const wantedNames = new Set(wanted.map((entry) => entry.name));
  const problems = [];
  for (const entry of wanted) {
    const source = recordedByName.get(entry.name);
    if (source === undefined) {
      problems.push(`${entry.name} (${entry.source}) is in the list but not in the generated file`);
    } else if (source !== entry.source) {
      problems.push(
        `${entry.name}: the list wants ${entry.source}, the generated file has ${source}`,
      );
    }
  }
  for (const entry of recorded) {
    if (!wantedNames.has(entry.name)) {
      problems.push(
        `${entry.name} (${entry.source}) is in the generated file but no longer in the list`,
      );
    }
  }
  return problems;
}

/**
 * Mistakes in the list itself, which would make a broken generated file.
 *
 * @param {readonly WantedIcon[]} icons
 * @returns {string[]}
 */
function listProblems(icons) {
  const problems = [];
  const seen = new Set();
  for (const icon of icons) {
    if (!/^[a-z][A-Za-z0-9]*$/.test(icon.name)) {
      problems.push(`${icon.name}: an icon name must be a lower camel case identifier`);
    }
    if (seen.has(icon.name)) {
      problems.push(`${icon.name}: listed more than once`);
    }
    seen.add(icon.name);
    if (!/^[\w-]+\/[\w-]+\.svg$/.test(icon.file)) {
      problems.push(`${icon.name}: ${icon.file} is not a style/icon.svg path inside the package`);
    }
  }
  return problems;
}

module.exports = { manifestOf, manifestComment, readManifest, manifestDrift, listProblems };
