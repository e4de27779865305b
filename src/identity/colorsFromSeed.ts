import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
  type DynamicScheme,
} from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

type Rgb = readonly [number, number, number];

function rgbOf(argb: number): Rgb {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

function rgba(argb: number, alpha: number): string {
  const [r, g, b] = rgbOf(argb);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

// MD3 lifts a surface by laying the primary colour over it; Paper wants the
// result opaque, as shadows misbehave on translucent backgrounds.
function overlay(surface: number, tint: number, alpha: number): string {
  const s = rgbOf(surface);
  const t = rgbOf(tint);
  const [r, g, b] = s.map((c, i) => Math.round(c * (1 - alpha) + t[i] * alpha));
  return `rgb(${r}, ${g}, ${b})`;
}

// The tint opacities of MD3's elevation levels 1 to 5.
const elevationTint = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

// Paper's colour roles that MD3's dynamic colours give under the same name.
const sameNamedRoles = [
  'primary',
  'primaryContainer',
  'secondary',
  'secondaryContainer',
  'tertiary',
  'tertiaryContainer',
  'surface',
  'surfaceVariant',
  'background',
  'error',
  'errorContainer',
  'onPrimary',
  'onPrimaryContainer',
  'onSecondary',
  'onSecondaryContainer',
  'onTertiary',
  'onTertiaryContainer',
  'onSurface',
  'onSurfaceVariant',
  'onError',
  'onErrorContainer',
  'onBackground',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const;

// The MD3 dynamic-colour scheme of a seed (tonal spot, light, standard
// contrast) on Paper's colour roles. Run at build time only: the app ships the
// result (themeColors.generated.ts), not the colour science.
export function colorsFromSeed(seed: number): MD3Theme['colors'] {
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0.0);
  const c = (color: DynamicColor): number => color.getArgb(scheme);
  const d = MaterialDynamicColors;
  const surface = c(d.surface);
  const primary = c(d.primary);
  const onSurface = c(d.onSurface);
  const [level1, level2, level3, level4, level5] = elevationTint.map((a) =>
    overlay(surface, primary, a),
  );
  const named = Object.fromEntries(sameNamedRoles.map((role) => [role, hex(c(d[role]))])) as Record<
    (typeof sameNamedRoles)[number],
    string
  >;
  return {
    ...named,
    surfaceDisabled: rgba(onSurface, 0.12),
    onSurfaceDisabled: rgba(onSurface, 0.38),
    backdrop: rgba(scheme.neutralVariantPalette.tone(20), 0.4),
    elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
  };
}
