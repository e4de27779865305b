import type { MaterialIconProps } from './MaterialIconProps';

// The web build (screenshots only) draws the same path data as an inline SVG.
export function MaterialIconView({ d, viewport, fillRule, size, color }: MaterialIconProps) {
  return (
    <svg width={size} height={size} viewBox={viewport.join(' ')} aria-hidden focusable="false">
      <path d={d} fill={color} fillRule={fillRule} />
    </svg>
  );
}
