/*
 * Checks how hard-wrapped licence texts are joined back into whole lines, first on long texts read
 * from disk and then on short inputs written out here. The long texts are searched for particular
 * finished lines, then measured as a whole: the paragraph count must survive, and no lone word may
 * be left inside a paragraph. The short inputs are compared with their full result, so spaces and
 * line breaks count there too. The long texts are loaded once, as strings, and shared by the tests
 * of the first group.
 */
import fs from 'node:fs';
import path from 'node:path';

import { reflowLicenseText } from './reflowLicenseText';

/**
 * Resolved from this test's own directory, three levels up, so the paths below hold whatever
 * directory the tests are started from.
 */
const root = path.resolve(__dirname, '../../..');
// Texts exactly as libraries carry them: Apache-2.0 indented and hard-wrapped,
// as Apache projects (commons-codec here) and the Material icon packages carry
// it; MIT as React Native's; BSD as libwebp's; a source-file header whose
// copyright line runs straight into the licence (double-conversion's).
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
/**
 * These reads run while the module loads, so a file that is moved or renamed fails the whole suite
 * rather than a single case.
 */
const apache = read('src/browser/licenses/fixtures/commons-codec-1.10-LICENSE.txt');
/**
 * Read from the installed package, so a React Native upgrade that rewords its licence shows up
 * here as a changed line.
 */
const mit = read('node_modules/react-native/LICENSE');
const bsd = read('scripts/licenses/data/libwebp-COPYING.txt');
const notice = read('src/browser/licenses/fixtures/double-conversion-header-notice.txt');

/**
 * Splitting gives an array, and toContain on an array looks for an equal element: a case passes
 * only if the whole line matches, not when the words merely occur inside a longer one.
 */
const linesOf = (text: string) => reflowLicenseText(text).split('\n');

describe('reflowLicenseText on the texts that ship', () => {
  // Each row holds the test's title, the text to reflow and one line that must come out of it. A
  // long expected line proves that its wrapped pieces were joined with single spaces; a short one
  // proves that its neighbours were not joined to it.
  it.each([
    [
      'Apache-2.0: an indented paragraph is one line',
      apache,
      '"License" shall mean the terms and conditions for use, reproduction, and distribution as defined by Sections 1 through 9 of this document.',
    ],
    [
      'Apache-2.0: a lettered item is one line of its own',
      apache,
      '(a) You must give any other recipients of the Work or Derivative Works a copy of this License; and',
    ],
    ['Apache-2.0: a numbered heading keeps its line', apache, '1. Definitions.'],
    ['Apache-2.0: the centred title keeps its line', apache, 'Apache License'],
    ['Apache-2.0: the centred version line keeps its line', apache, 'Version 2.0, January 2004'],
    [
      'Apache-2.0: a heading in capitals keeps its line',
      apache,
      'TERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION',
    ],
    ['MIT: the title keeps its line', mit, 'MIT License'],
    ['MIT: the notice keeps its line', mit, 'Copyright (c) Meta Platforms, Inc. and affiliates.'],
    [
      'MIT: the grant is one line',
      mit,
      'Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated documentation files (the "Software"), to deal in the Software without restriction, including without limitation the rights to use, copy, modify, merge, publish, distribute, sublicense, and/or sell copies of the Software, and to permit persons to whom the Software is furnished to do so, subject to the following conditions:',
    ],
    ['BSD: the notice keeps its line', bsd, 'Copyright (c) 2010, Google Inc. All rights reserved.'],
    [
      'BSD: a wrapped list item joins under its bullet',
      bsd,
      '* Redistributions of source code must retain the above copyright notice, this list of conditions and the following disclaimer.',
    ],
    [
      'a notice: its copyright line stays apart from the licence below it',
      notice,
      'Copyright 2012 the V8 project authors. All rights reserved.',
    ],
    [
      'a notice: the licence under its copyright line is joined',
      notice,
      'Redistribution and use in source and binary forms, with or without modification, are permitted provided that the following conditions are met:',
    ],
  ])('%s', (_, text, line) => {
    // A leftover indent or a neighbour joined on by mistake makes the line unequal, so this
    // catches both too little joining and too much.
    expect(linesOf(text)).toContain(line);
  });

  it.each([
    ['Apache-2.0', apache],
    ['MIT', mit],
    ['BSD', bsd],
  ])('%s keeps its paragraphs apart and leaves no hard-wrapped stub behind', (_, text) => {
    const reflowed = reflowLicenseText(text);
    // A run of several blank lines counts as one break, because the pattern takes every directly
    // following line feed along with it.
    const paragraphs = (value: string) => value.trim().split(/\n[ \t]*\n+/).length;
    // The source needs its line ends normalised before counting: a carriage return between two
    // line feeds would hide a blank line from the pattern, while the reflowed text holds line
    // feeds only.
    expect(paragraphs(reflowed)).toBe(paragraphs(text.replace(/\r\n?/g, '\n')));
    // Every line left is shorter than a terminal's only when it ends its paragraph,
    // is an item or heading, or a notice: a lone word carried over from a wrap is gone.
    const stubs = reflowed
      .split('\n\n')
      .flatMap((paragraph) => paragraph.split('\n').slice(0, -1))
      .filter((line) => line.trim().split(/\s+/).length === 1 && !/^[-=]+$/.test(line.trim()));
    // The last line of a paragraph may rightly be one word, so it is cut off before the search,
    // and rules of dashes or equals signs are let through. Comparing with an empty array, not a
    // count, prints the stray words when this fails.
    expect(stubs).toEqual([]);
  });
});

describe('reflowLicenseText', () => {
  // Title, input, expected result. In the list case "endorse." matches no pattern that starts a
  // line, so it joins "2. Do not", while "- item" starts its own. In the depth case the indents
  // are 2, 4, 2 and 4, so 2 is cut from each line and the rest of a continuation's indent goes
  // when it is joined. In the capitals case "SOFTWARE." is short enough for a heading; only its
  // final full stop lets it join the disclaimer.
  it.each([
    [
      'joins the lines of a paragraph whatever their indent',
      '      Licensed under the Apache License, Version 2.0 (the "License");\n      you may not use this file except in compliance with the License.',
      'Licensed under the Apache License, Version 2.0 (the "License"); you may not use this file except in compliance with the License.',
    ],
    [
      'keeps list items on their own, joining the lines that continue one',
      'Conditions:\n1. Keep the notice.\n2. Do not\nendorse.\n- item',
      'Conditions:\n1. Keep the notice.\n2. Do not endorse.\n- item',
    ],
    [
      'keeps the depth of an item relative to its paragraph',
      'met:\n\n  * Keep this\n    notice.\n  * Reproduce it in\n    the documentation.',
      'met:\n\n* Keep this notice.\n* Reproduce it in the documentation.',
    ],
    [
      'keeps a heading line in capitals',
      'The Software License\nof the project\n\nTERMS AND CONDITIONS\nfor use',
      'The Software License of the project\n\nTERMS AND CONDITIONS\nfor use',
    ],
    [
      'keeps the lines of a header: title, version and address',
      'Apache License\nVersion 2.0, January 2004\nhttp://www.apache.org/licenses/\nTERMS',
      'Apache License\nVersion 2.0, January 2004\nhttp://www.apache.org/licenses/\nTERMS',
    ],
    [
      'joins a line that only mentions a version further on',
      'as published by the Free Software Foundation, either\nversion 3 of the License',
      'as published by the Free Software Foundation, either version 3 of the License',
    ],
    [
      'joins a paragraph set in capitals, as warranty disclaimers are',
      'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR\nIMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,\nFITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE\nSOFTWARE.',
      'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE SOFTWARE.',
    ],
    [
      'keeps the rules drawn under a title, and copyright lines, on their own line',
      'License (BSD)\n=============\n\nCopyright (c) 2015, Yahoo! Inc.\n-------------------------------\nFirst line',
      'License (BSD)\n=============\n\nCopyright (c) 2015, Yahoo! Inc.\n-------------------------------\nFirst line',
    ],
    ['normalises Windows line ends', 'one\r\ntwo\r\n\r\nthree', 'one two\n\nthree'],
    [
      'keeps each centred line of a header on its own, without its indent',
      '\n                                 Apache License\n                           Version 2.0, January 2004\n   TERMS\n',
      'Apache License\nVersion 2.0, January 2004\nTERMS\n',
    ],
    ['ends a text that ends with a line break with one', 'one\ntwo\n', 'one two\n'],
    ['ends so also after blank lines and spaces', 'one\ntwo\r\n\r\n  \n', 'one two\n'],
    ['ends a text without a final line break without one', 'one\ntwo  ', 'one two'],
    ['leaves an empty text empty', '', ''],
    ['leaves a text of blank lines empty', '\n\n', ''],
  ])('%s', (_, text, expected) => {
    // An exact comparison, since several rows differ only in their ending: "two" followed by blank
    // lines must end with one line break, and "two" followed by spaces with none.
    expect(reflowLicenseText(text)).toBe(expected);
  });
});
