// @ts-check
// Licence templates leave the holder as a placeholder ("Copyright (c) <year>
// <copyright holders>"); such a line in the app is no notice at all.

/** Placeholders of the licence templates in use (SPDX, choosealicense, Apache's appendix). */
const PLACEHOLDER =
  /<\s*(year|yyyy|copyright holders?|owner|name of (the )?copyright (owner|holder)|organi[sz]ation|author|fullname|name of author)\s*>|\[\s*(yyyy|year|name of copyright owner|fullname|copyright holders?)\s*\]|\{\s*(yyyy|year|fullname)\s*\}/i;

/**
 * Instructions for applying a licence, which quote the template on purpose
 * (Apache's "APPENDIX: How to apply…", the GPL's "How to Apply These Terms…").
 */
const HOW_TO_APPLY = /^\s*(APPENDIX:\s*)?How to apply\b/im;

/**
 * The lines of a licence text that still hold a template's placeholder,
 * leaving out the instructions appendix.
 *
 * @param {string} text
 * @returns {string[]}
 */
function templateLines(text) {
  const appendix = text.search(HOW_TO_APPLY);
  const body = appendix < 0 ? text : text.slice(0, appendix);
  return body
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => PLACEHOLDER.test(line));
}

module.exports = { templateLines };
