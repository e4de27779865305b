// @ts-check
// Deciding what a package without a findable licence means for the gathering.

/** @typedef {import('./collectLicenses.cjs').MissingLicense} MissingLicense */

/**
 * The packages without a licence that nobody has accepted, and the accepted
 * names that no longer need accepting (so the list does not go stale).
 *
 * @param {readonly MissingLicense[]} missing
 * @param {Readonly<Record<string, string>>} accepted
 * @returns {{ refused: MissingLicense[]; allowed: MissingLicense[]; stale: string[] }}
 */
function judgeMissingLicenses(missing, accepted) {
  const isAccepted = (/** @type {MissingLicense} */ item) => Object.hasOwn(accepted, item.name);
  const missingNames = new Set(missing.map((item) => item.name));
  return {
    refused: missing.filter((item) => !isAccepted(item)),
    allowed: missing.filter(isAccepted),
    stale: Object.keys(accepted).filter((name) => !missingNames.has(name)),
  };
}

module.exports = { judgeMissingLicenses };
