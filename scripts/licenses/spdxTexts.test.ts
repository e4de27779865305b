/** @jest-environment node */
import { declaredLicenseIds, spdxTextsFor, withNotice } from './spdxTexts.cjs';

/**
 * Each text is unique, so an expected result shows exactly which entries were picked and in what
 * order.
 */
const list = {
  MIT: { licenseText: 'MIT text' },
  'Apache-2.0': { licenseText: 'Apache text' },
  'GPL-2.0-only': { licenseText: 'GPL text' },
};

describe('declaredLicenseIds', () => {
  // Parentheses turn into spaces and operators are dropped, leaving the identifiers in order of
  // first appearance; the second "MIT" of the list adds nothing. The trailing "*" discards the
  // whole value, not just the mark.
  it.each([
    ['one identifier', 'MIT', ['MIT']],
    ['an expression', '(MIT OR Apache-2.0)', ['MIT', 'Apache-2.0']],
    ['a list', ['MIT', 'Apache-2.0', 'MIT'], ['MIT', 'Apache-2.0']],
    ['a guess from a file', 'MIT*', []],
    ['nothing', undefined, []],
  ])('%s', (_case, declared, expected) => {
    expect(declaredLicenseIds(declared)).toEqual(expected);
  });
});

describe('spdxTextsFor', () => {
  // In the exception row WITH is dropped as an operator, but "Classpath-exception-2.0" remains as
  // an identifier. It has no entry in the list, so only the GPL text comes back.
  it.each([
    ['a known licence, in any case', 'mit', ['MIT text']],
    ['both sides of a choice', 'MIT OR Apache-2.0', ['MIT text', 'Apache text']],
    ['a licence with an exception', 'GPL-2.0-only WITH Classpath-exception-2.0', ['GPL text']],
    ['no SPDX licence', 'UNLICENSED', []],
    ['what the collector says when nothing is declared', 'UNKNOWN', []],
  ])('%s', (_case, declared, expected) => {
    expect(spdxTextsFor(declared, list)).toEqual(expected);
  });
});

describe('withNotice', () => {
  // In the second row the match takes in the full stop, the space after it and both newlines; the
  // notice then brings its own blank line, so the spacing does not double. The third text has no
  // template line and is kept whole below the notice.
  it.each([
    [
      "the template's copyright line",
      'MIT License\n\nCopyright (c) <year> <copyright holders>\n\nPermission…',
      'MIT License\n\nCopyright (c) Meta Platforms, Inc.\n\nPermission…',
    ],
    [
      "the BSD template's line with its full stop",
      'Copyright (c) <year> <owner>. \n\nRedistribution…',
      'Copyright (c) Meta Platforms, Inc.\n\nRedistribution…',
    ],
    [
      'nothing, for a text without one (the notice goes above)',
      'Apache License\nVersion 2.0',
      'Copyright (c) Meta Platforms, Inc.\n\nApache License\nVersion 2.0',
    ],
  ])('puts the notice in place of %s', (_case, text, expected) => {
    expect(withNotice(text, 'Copyright (c) Meta Platforms, Inc.')).toBe(expected);
  });

  it('drops the template line, naming nobody, when there is no notice', () => {
    // The newlines after the template line go with it, while the blank line before it stays, so
    // one blank line still separates title and text.
    expect(
      withNotice('MIT License\n\nCopyright (c) <year> <copyright holders>\n\nPermission…', ''),
    ).toBe('MIT License\n\nPermission…');
  });
});
