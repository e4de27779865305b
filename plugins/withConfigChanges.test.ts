import { CONFIG_CHANGES, withAllConfigChanges } from './withConfigChanges';

// What Expo 57's template gives MainActivity.
const generated =
  'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths';

describe('withAllConfigChanges', () => {
  it("keeps the template's changes in place and adds the font, display size and language ones", () => {
    const result = withAllConfigChanges(generated);
    expect(result.startsWith(`${generated}|`)).toBe(true);
    expect(result.split('|')).toEqual(
      expect.arrayContaining(['fontScale', 'density', 'locale', 'layoutDirection']),
    );
    expect(new Set(result.split('|'))).toEqual(new Set(CONFIG_CHANGES));
  });

  it.each([
    ['nothing listed', undefined],
    ['an empty value', ''],
    ['stray separators and spaces', '|locale| fontScale||'],
    ['a name listed twice', 'locale|locale'],
  ])('gives every change once from %s', (_name, current) => {
    const names = withAllConfigChanges(current).split('|');
    expect(names).toHaveLength(new Set(names).size);
    expect([...names].sort()).toEqual([...CONFIG_CHANGES].sort());
  });

  it('is unchanged when run again, as a second prebuild over the same project does', () => {
    const once = withAllConfigChanges(generated);
    expect(withAllConfigChanges(once)).toBe(once);
  });
});
