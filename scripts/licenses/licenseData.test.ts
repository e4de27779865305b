/** @jest-environment node */
import { expandLicenseTexts } from '../../src/browser/licenses/expandLicenseTexts';
import {
  assembleLicenseData,
  compactLicenseTexts,
  normaliseLicenseText,
  serialiseLicenseData,
} from './licenseData.cjs';

// Follows licence texts through their preparation: normalising, giving each distinct text an
// index, splitting off shared bodies, and writing JSON. Sorting comes before indexing, so the
// expected numbers follow package name order and not input order. The compaction cases build
// bodies above or below SHARED_TEXT_MIN (500), and one of them passes through the page's
// expandLicenseTexts to show that the texts come back.
describe('normaliseLicenseText', () => {
  // Only line feeds are stripped from the two ends, and each line is trimmed on the right alone,
  // so the indentation of a first line survives.
  it.each([
    ['CRLF line ends', 'a\r\nb\r\n', 'a\nb'],
    ['old Mac line ends', 'a\rb', 'a\nb'],
    ['trailing blanks and tabs', 'a  \nb\t\n', 'a\nb'],
    ['blank lines around the text', '\n\na\n\nb\n\n\n', 'a\n\nb'],
    ['leading indentation, which is kept', '  a\n    b', '  a\n    b'],
  ])('%s', (_case, raw, expected) => {
    expect(normaliseLicenseText(raw)).toBe(expected);
  });
});

describe('assembleLicenseData', () => {
  const mit = 'MIT License\n\nCopyright (c) Someone\n';

  it('stores texts that differ only in line ends and trailing blanks once', () => {
    const data = assembleLicenseData('hash', [
      { name: 'b', version: '1.0.0', texts: [mit] },
      { name: 'a', version: '1.0.0', texts: [mit.replace(/\n/g, ' \r\n')] },
      { name: 'c', version: '1.0.0', texts: ['Other'] },
    ]);

    // Sorting puts a first, so its CRLF copy is normalised and stored at 0, and b then finds the
    // same text.
    expect(data).toEqual({
      lockHash: 'hash',
      texts: ['MIT License\n\nCopyright (c) Someone', 'Other'],
      packages: [
        { name: 'a', version: '1.0.0', licenses: [0] },
        { name: 'b', version: '1.0.0', licenses: [0] },
        { name: 'c', version: '1.0.0', licenses: [1] },
      ],
    });
  });

  it('sorts by name ignoring case, keeps versions apart and merges copies of one version', () => {
    const data = assembleLicenseData('hash', [
      { name: 'react', version: '19.2.3', texts: ['R'] },
      { name: 'Zebra', version: '1.0.0', texts: [] },
      { name: '@scope/x', version: '1.0.0', texts: ['S'] },
      { name: 'color-name', version: '1.1.4', texts: ['C'] },
      { name: 'color-name', version: '1.1.3', texts: ['C'] },
      { name: 'react', version: '19.2.3', texts: ['R', 'Notice'] },
    ]);

    // Lower-cased names put Zebra last, where plain code-unit order would put it before
    // color-name. The second react copy adds only Notice, since R already has index 2 in the
    // merged entry.
    expect(data.packages.map((item) => [item.name, item.version, item.licenses])).toEqual([
      ['@scope/x', '1.0.0', [0]],
      ['color-name', '1.1.3', [1]],
      ['color-name', '1.1.4', [1]],
      ['react', '19.2.3', [2, 3]],
      ['Zebra', '1.0.0', []],
    ]);
    expect(data.texts).toEqual(['S', 'C', 'R', 'Notice']);
  });

  it('gives a package each distinct text once and drops empty ones', () => {
    const data = assembleLicenseData('hash', [
      { name: 'x', version: '1.0.0', texts: ['T', 'T \n', '  \r\n', 'U'] },
    ]);

    // The second text normalises to T, already listed, and the blank one to '', which is skipped
    // before it can take an index, so U gets 1.
    expect(data.texts).toEqual(['T', 'U']);
    expect(data.packages[0].licenses).toEqual([0, 1]);
  });
});

describe('serialiseLicenseData', () => {
  it('writes JSON that reads back unchanged, one text and one package per line', () => {
    const data = assembleLicenseData('abc', [
      { name: 'a', version: '1.0.0', texts: ['line one\nline "two"'] },
      { name: 'b', version: '2.0.0', texts: [] },
    ]);

    const text = serialiseLicenseData(data);

    // The text has no blank line to cut at, so it stays a plain string and the parsed file equals
    // the data.
    expect(JSON.parse(text)).toEqual(data);
    expect(text.split('\n')).toEqual([
      '{"lockHash":"abc",',
      '"texts":[',
      '"line one\\nline \\"two\\""',
      '],',
      '"packages":[',
      '{"name":"a","version":"1.0.0","licenses":[0]},',
      '{"name":"b","version":"2.0.0","licenses":[]}',
      ']}',
      '',
    ]);
  });

  it('writes valid JSON for empty data', () => {
    const empty = { lockHash: '', texts: [], packages: [] };

    expect(JSON.parse(serialiseLicenseData(empty))).toEqual(empty);
  });
});

describe('compactLicenseTexts', () => {
  const apache = `Apache License\n\n${'Terms. '.repeat(400)}`;

  it('stores a long licence shared under several notices once, after the texts, and leaves the rest', () => {
    const texts = [
      `Copyright (c) Square, Inc.\n\n${apache}`,
      'MIT short',
      `Copyright (c) JetBrains\n\n${apache}`,
    ];
    // The first shared body gets index 3 (3 texts + 1 pushed - 1). A cut after the Apache title
    // would be shared too, but the longest body is tried first.
    expect(compactLicenseTexts(texts)).toEqual([
      { notice: 'Copyright (c) Square, Inc.', text: 3 },
      'MIT short',
      { notice: 'Copyright (c) JetBrains', text: 3 },
      apache,
    ]);
  });

  it('shares a body that follows a title and copyright lines of different lengths', () => {
    const mit = `Permission is hereby granted. ${'Terms. '.repeat(80)}`;
    const texts = [
      `MIT License\n\nCopyright (c) 2018 Callstack\n\n${mit}`,
      `The MIT License (MIT)\nCopyright (c) 2015 Dmitry Ivanov\n\n${mit}`,
      `MIT License\n\nCopyright (c) Łukasz Kosmaty\n\n${mit} And one more line.`,
    ];
    // In the first text the cut after the title leaves a body used once, so the second cut, whose
    // body is used twice, wins. The third text's added sentence makes its bodies unlike the
    // others', so it stays whole.
    expect(compactLicenseTexts(texts)).toEqual([
      { notice: 'MIT License\n\nCopyright (c) 2018 Callstack', text: 3 },
      { notice: 'The MIT License (MIT)\nCopyright (c) 2015 Dmitry Ivanov', text: 3 },
      texts[2],
      mit,
    ]);
  });

  it('joins back to the same texts in the page', () => {
    const mit = `Permission is hereby granted. ${'Terms. '.repeat(80)}`;
    const texts = [
      `Copyright (c) A\n\n${apache}`,
      `Copyright (c) B\n\n${apache}`,
      `Copyright (c) C\n\nshort`,
      `MIT License\n\nCopyright (c) D\n\n${mit}`,
      `MIT License\n\nCopyright (c) E\n\nExtra paragraph.\n\n${mit}`,
    ];
    // Shared bodies sit after the original texts, so the slice leaves them out.
    expect(expandLicenseTexts(compactLicenseTexts(texts)).slice(0, texts.length)).toEqual(texts);
  });

  it('leaves a long text used once as it is', () => {
    const texts = [`Copyright (c) A\n\n${apache}`];
    expect(compactLicenseTexts(texts)).toEqual(texts);
  });
});
