/*
 * Checks where a long name may wrap, and that nothing but invisible characters is added to it.
 */
import { breakableName } from './breakableName';

// Shown with the break opportunity as a bar, to read the cases at a glance.
const shown = (name: string) => breakableName(name).replace(/\u200B/g, '|');

describe('breakableName', () => {
  // A separator gets a break only if a character follows. That character is looked at but not
  // consumed, so in 'a--b' the second dash still gets its own break.
  it.each([
    ['Maven coordinates', 'androidx.core:core-ktx', 'androidx.|core:|core-|ktx'],
    ['a scoped npm name', '@react-native/normalize-colors', '@react-|native/|normalize-|colors'],
    ['a name with nothing to break at', 'folly', 'folly'],
    ['a separator at the end, with nothing after it', 'name.', 'name.'],
    ['separators in a row', 'a--b', 'a-|-|b'],
    ['an empty name', '', ''],
  ])('%s: %s shows as %s', (_, name, expected) => {
    expect(shown(name)).toBe(expected);
  });

  it('reads as the name itself once the invisible breaks are taken out', () => {
    const name = 'androidx.resourceinspection:resourceinspection-annotation';
    expect(breakableName(name).replace(/\u200B/g, '')).toBe(name);
  });
});
