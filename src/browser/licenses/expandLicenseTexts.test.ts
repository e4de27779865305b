/*
 * Checks how stored entries become full texts, each at its old index, since packages refer to
 * texts by index.
 */
import { expandLicenseTexts } from './expandLicenseTexts';

describe('expandLicenseTexts', () => {
  it.each([
    ['keeps plain texts', ['MIT text', 'BSD text'], ['MIT text', 'BSD text']],
    [
      'joins a notice to the shared licence it points at',
      [
        { notice: 'Copyright (c) Square, Inc.', text: 2 },
        { notice: 'Copyright (c) JetBrains', text: 2 },
        'Apache License',
      ],
      [
        'Copyright (c) Square, Inc.\n\nApache License',
        'Copyright (c) JetBrains\n\nApache License',
        'Apache License',
      ],
    ],
    [
      'shows the notice alone for a reference that leads nowhere',
      [
        { notice: 'Copyright (c) A', text: 7 },
        { notice: 'Copyright (c) B', text: 0 },
      ],
      ['Copyright (c) A', 'Copyright (c) B'],
    ],
  ])('%s', (_, stored, expected) => {
    // In the last case 7 lies past the end of the list, and 0 points at an entry that is itself a
    // notice, which is not followed further.
    expect(expandLicenseTexts(stored)).toEqual(expected);
  });
});
