// @ts-check
// Standard licence texts for packages that declare a licence but ship no text of it.

/** @typedef {Readonly<Record<string, { readonly licenseText: string }>>} SpdxLicenseList */

const OPERATORS = /^(AND|OR|WITH)$/i;

/**
 * The licence identifiers a package declares: the collector's `licenses`
 * (one value or a list, each possibly an SPDX expression). A value the
 * collector guessed from some file's wording is marked with a trailing "*"
 * and is not a declaration, so it is skipped.
 *
 * @param {string | readonly string[] | undefined} declared
 * @returns {string[]}
 */
function declaredLicenseIds(declared) {
  const values = declared === undefined ? [] : typeof declared === 'string' ? [declared] : declared;
  /** @type {string[]} */
  const ids = [];
  for (const value of values) {
    if (typeof value !== 'string' || value.trim().endsWith('*')) continue;
    for (const token of value.replace(/[()]/g, ' ').split(/\s+/)) {
      if (token !== '' && !OPERATORS.test(token) && !ids.includes(token)) ids.push(token);
    }
  }
  return ids;
}

/**
 * The standard text of each declared licence the SPDX list knows (identifiers
 * are case-insensitive there); exceptions after WITH and non-SPDX words such as
 * "UNLICENSED" have no entry and give nothing.
 *
 * @param {string | readonly string[] | undefined} declared
 * @param {SpdxLicenseList} list
 * @returns {string[]}
 */
function spdxTextsFor(declared, list) {
  const byLowerId = new Map(Object.keys(list).map((id) => [id.toLowerCase(), id]));
  /** @type {string[]} */
  const texts = [];
  for (const id of declaredLicenseIds(declared)) {
    const known = byLowerId.get(id.toLowerCase());
    if (known !== undefined) texts.push(list[known].licenseText);
  }
  return texts;
}

const TEMPLATE_COPYRIGHT = /^Copyright \(c\) <year> <[^>]+>\.?[ \t]*\n*/m;

/**
 * A standard licence text under a component's own notice: in place of the
 * template's copyright line where it has one, else above the text. With no
 * notice, the template line goes: it names nobody.
 *
 * @param {string} licenseText
 * @param {string} notice
 * @returns {string}
 */
function withNotice(licenseText, notice) {
  if (TEMPLATE_COPYRIGHT.test(licenseText)) {
    return licenseText.replace(TEMPLATE_COPYRIGHT, notice ? `${notice}\n\n` : '');
  }
  return notice ? `${notice}\n\n${licenseText}` : licenseText;
}

module.exports = { declaredLicenseIds, spdxTextsFor, withNotice };
