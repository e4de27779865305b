/*
 * Checks the app's theme against Paper's stock light theme for completeness, and against pinned or
 * computed colours for the seed's palette.
 */
import { MD3LightTheme } from 'react-native-paper';

import { colorsFromSeed } from './colorsFromSeed';
import { theme } from './theme';

describe('theme', () => {
  it('fills every colour role that Paper draws with', () => {
    // Sorted because key order may differ; a role missing or extra on either side fails.
    expect(Object.keys(theme.colors).sort()).toEqual(Object.keys(MD3LightTheme.colors).sort());
    expect(Object.keys(theme.colors.elevation).sort()).toEqual(
      Object.keys(MD3LightTheme.colors.elevation).sort(),
    );
    for (const value of Object.values(theme.colors)) {
      expect(value).toBeTruthy();
    }
  });

  it('is a light theme', () => {
    expect(theme.dark).toBe(false);
    expect(theme.isV3).toBe(true);
  });

  // Pinned to the tonal-spot output for the seed, so a library upgrade that
  // moves the colours is noticed rather than shipped.
  it.each([
    ['primary', '#2a638a'],
    ['onPrimary', '#ffffff'],
    ['primaryContainer', '#cbe6ff'],
    ['secondary', '#50606f'],
    ['surface', '#f7f9ff'],
    ['onSurface', '#181c20'],
    ['surfaceDisabled', 'rgba(24, 28, 32, 0.12)'],
  ] as const)('gives %s the tonal-spot value %s', (role, value) => {
    expect(theme.colors[role]).toBe(value);
  });

  it('derives the elevation levels by tinting the surface with primary, strongest at level 5', () => {
    const { elevation, surface } = theme.colors;
    expect(elevation.level0).toBe('transparent');
    // Sums the channel differences from the surface: #f7f9ff splits into 247, 249 and 255, so
    // rgb(237, 242, 249) would be 10 + 7 + 6 = 23 away. level0 is left out below because
    // 'transparent' has no digits to match.
    const distance = (rgb: string) => {
      const [r, g, b] = rgb.match(/\d+/g)!.map(Number);
      const s = parseInt(surface.slice(1), 16);
      return Math.abs(r - (s >> 16)) + Math.abs(g - ((s >> 8) & 0xff)) + Math.abs(b - (s & 0xff));
    };
    const levels = [
      elevation.level1,
      elevation.level2,
      elevation.level3,
      elevation.level4,
      elevation.level5,
    ];
    const distances = levels.map(distance);
    // The copy is needed because sort works in place; equal neighbours pass.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // With the order proven, a nonzero level1 means no level equals the surface.
    expect(distances[0]).toBeGreaterThan(0);
  });

  it('gives another seed other colours', () => {
    expect(colorsFromSeed(0xffb3261e).primary).not.toBe(theme.colors.primary);
  });
});
