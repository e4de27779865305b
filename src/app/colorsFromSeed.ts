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
  return {
    primary: hex(primary),
    primaryContainer: hex(c(d.primaryContainer)),
    secondary: hex(c(d.secondary)),
    secondaryContainer: hex(c(d.secondaryContainer)),
    tertiary: hex(c(d.tertiary)),
    tertiaryContainer: hex(c(d.tertiaryContainer)),
    surface: hex(surface),
    surfaceVariant: hex(c(d.surfaceVariant)),
    surfaceDisabled: rgba(onSurface, 0.12),
    background: hex(c(d.background)),
    error: hex(c(d.error)),
    errorContainer: hex(c(d.errorContainer)),
    onPrimary: hex(c(d.onPrimary)),
    onPrimaryContainer: hex(c(d.onPrimaryContainer)),
    onSecondary: hex(c(d.onSecondary)),
    onSecondaryContainer: hex(c(d.onSecondaryContainer)),
    onTertiary: hex(c(d.onTertiary)),
    onTertiaryContainer: hex(c(d.onTertiaryContainer)),
    onSurface: hex(onSurface),
    onSurfaceVariant: hex(c(d.onSurfaceVariant)),
    onSurfaceDisabled: rgba(onSurface, 0.38),
    onError: hex(c(d.onError)),
    onErrorContainer: hex(c(d.onErrorContainer)),
    onBackground: hex(c(d.onBackground)),
    outline: hex(c(d.outline)),
    outlineVariant: hex(c(d.outlineVariant)),
    inverseSurface: hex(c(d.inverseSurface)),
    inverseOnSurface: hex(c(d.inverseOnSurface)),
    inversePrimary: hex(c(d.inversePrimary)),
    shadow: hex(c(d.shadow)),
    scrim: hex(c(d.scrim)),
    backdrop: rgba(scheme.neutralVariantPalette.tone(20), 0.4),
    elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
  };
}
