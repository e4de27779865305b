/*
 * Takes a small icon list through the full round trip: into manifest entries, out as header
 * comment lines, back through the reader, and into the comparison with a wanted list. The
 * generated text is built in memory, so neither the real icon list nor the real generated file
 * affects the result.
 */
import { manifestComment, manifestDrift, manifestOf, readManifest } from './iconManifest';

const icons = {
  name: '@material-design-icons/svg',
  version: '0.14.15',
};
const symbols = { name: '@material-symbols/svg-400', version: '0.48.2' };
const list = [
  { name: 'homeRounded', package: icons, file: 'round/home.svg' },
  { name: 'infoOutlineRounded', package: symbols, file: 'rounded/info.svg' },
];

// A generated file as the generator writes it: header comment lines, then code.
function generatedFrom(wanted: typeof list) {
  // The first line lacks the `// icon: ` prefix and the last is code, so the reader must skip
  // both.
  return ['// Generated.', ...manifestComment(manifestOf(wanted)), '', 'export {};'].join('\n');
}

describe('the icon list check', () => {
  it('finds nothing when the file was made from the same list', () => {
    expect(manifestDrift(manifestOf(list), readManifest(generatedFrom(list)))).toEqual([]);
  });

  // Each row changes one thing in the wanted list, while the recorded side always comes from the
  // unchanged `list`.
  it.each([
    [
      'an icon added to the list',
      [...list, { name: 'wifiOffRounded', package: icons, file: 'round/wifi_off.svg' }],
      /wifiOffRounded .* is in the list but not in the generated file/,
    ],
    [
      'an icon removed from the list',
      list.slice(0, 1),
      /infoOutlineRounded .* is in the generated file but no longer in the list/,
    ],
    [
      'a package version changed',
      [list[0], { ...list[1], package: { ...symbols, version: '0.49.0' } }],
      /infoOutlineRounded: the list wants @material-symbols\/svg-400@0.49.0 rounded\/info.svg, the generated file has @material-symbols\/svg-400@0.48.2/,
    ],
    [
      'an icon taken from another file',
      [{ ...list[0], file: 'filled/home.svg' }, list[1]],
      /homeRounded: the list wants .* filled\/home.svg/,
    ],
  ])('fails on %s', (_, wanted, message) => {
    const drift = manifestDrift(manifestOf(wanted), readManifest(generatedFrom(list)));

    // A changed version or file must be reported once, as a differing source, and not as one icon
    // added and another removed.
    expect(drift).toHaveLength(1);
    expect(drift[0]).toMatch(message);
  });

  it('fails on a file that records no list at all', () => {
    // With nothing recorded, the comparison returns early with one general sentence instead of
    // naming both icons as absent.
    expect(
      manifestDrift(manifestOf(list), readManifest('export const materialIcons = {};')),
    ).toEqual(['the generated file records no icon list']);
  });
});
