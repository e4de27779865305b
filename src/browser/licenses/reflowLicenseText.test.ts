import { reflowLicenseText } from './reflowLicenseText';

describe('reflowLicenseText', () => {
  it.each([
    [
      'joins the wrapped lines of a paragraph',
      'Permission is hereby granted, free of charge, to any person\nobtaining a copy of this software',
      'Permission is hereby granted, free of charge, to any person obtaining a copy of this software',
    ],
    [
      'keeps blank lines between paragraphs',
      'MIT License\n\nCopyright (c) Meta',
      'MIT License\n\nCopyright (c) Meta',
    ],
    [
      'keeps list items and indented lines on their own',
      'Conditions:\n1. Keep the notice.\n2. Do not\nendorse.\n   indented line\n- item',
      'Conditions:\n1. Keep the notice.\n2. Do not endorse.\n   indented line\n- item',
    ],
    [
      'keeps a heading line in capitals',
      'Apache License\nVersion 2.0\n\nTERMS AND CONDITIONS\nfor use',
      'Apache License Version 2.0\n\nTERMS AND CONDITIONS\nfor use',
    ],
    [
      'joins a paragraph set in capitals, as warranty disclaimers are',
      'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR\nIMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,\nFITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE\nSOFTWARE.',
      'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE SOFTWARE.',
    ],
    [
      'joins the deeper-indented lines that continue a list item to it',
      'met:\n\n  * Keep this\n    notice.\n  * Reproduce it in\n    the documentation\n    and materials.',
      'met:\n\n  * Keep this notice.\n  * Reproduce it in the documentation and materials.',
    ],
    [
      'keeps the rules drawn under a title on their own line',
      'License (BSD)\n=============\n\nCopyright (c) 2015, Yahoo! Inc.\n-------------------------------\nFirst line',
      'License (BSD)\n=============\n\nCopyright (c) 2015, Yahoo! Inc.\n-------------------------------\nFirst line',
    ],
    ['normalises Windows line ends', 'one\r\ntwo\r\n\r\nthree', 'one two\n\nthree'],
    ['leaves an empty text empty', '', ''],
  ])('%s', (_, text, expected) => {
    expect(reflowLicenseText(text)).toBe(expected);
  });
});
