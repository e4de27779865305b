/** @jest-environment node */
import { iconPackagesOf, readmeLicenseNote } from './iconPackages.cjs';

// Checks the two text readers behind the icon licences with inline strings, so nothing is fetched
// or unpacked. The first turns source lines into package specs or throws; the second gives a
// README's licence paragraph or null.
describe('iconPackagesOf', () => {
  it('reads the packages the generated icon file was made from, once each', () => {
    const source = [
      '// icon: homeRounded = @material-design-icons/svg@0.14.15 round/home.svg',
      '// icon: infoOutlineRounded = @material-symbols/svg-400@0.48.2 rounded/info.svg',
      '// icon: refresh = @material-design-icons/svg@0.14.15 filled/refresh.svg',
      'export const x = 1;',
    ].join('\n');
    expect(iconPackagesOf(source)).toEqual([
      { name: '@material-design-icons/svg', version: '0.14.15' },
      { name: '@material-symbols/svg-400', version: '0.48.2' },
    ]);
  });

  // Each line trips a different check: `svg` has no @, `latest` does not match VERSION, and NAME
  // refuses a leading dash.
  it.each([
    '// icon: a = svg round/a.svg',
    '// icon: a = x@latest a.svg',
    '// icon: a = --registry=evil@1.0.0 a.svg',
  ])('refuses a source that names no package@version: %s', (line) => {
    expect(() => iconPackagesOf(line)).toThrow('names no package@version');
  });
});

describe('readmeLicenseNote', () => {
  // In the empty section the blank line is skipped and the next heading ends the search, so the
  // note is '' and becomes null.
  it.each([
    [
      'the first paragraph of the licence section, links as text',
      '# Icons\n\nStuff.\n\n## License\n\nMaterial design icons are created by [Google](https://github.com/google/material-design-icons#license).\n\n> We have made these icons available…\n\n[license]: https://x\n',
      'Material design icons are created by Google.',
    ],
    ['no licence section', '# Icons\n\nStuff.\n', null],
    ['an empty licence section', '## Licence\n\n## Next\n', null],
  ])('%s', (_, readme, expected) => {
    expect(readmeLicenseNote(readme)).toBe(expected);
  });
});
