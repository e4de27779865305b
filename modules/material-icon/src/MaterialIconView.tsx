import { createElement } from 'react';
import { processColor } from 'react-native';

import type { MaterialIconProps } from './MaterialIconProps';
import { getNativeMaterialIconView } from './NativeMaterialIconView';

// Decoration only: the button around the icon carries the label, so the icon is
// kept out of the accessibility tree.
export function MaterialIconView({ d, viewport, fillRule, size, color }: MaterialIconProps) {
  const argb = processColor(color);
  // The same native component on every call (looked up once), so nothing is remade.
  return createElement(getNativeMaterialIconView(), {
    pathData: d,
    viewport,
    // A colour React Native cannot read is drawn as nothing, as CSS would.
    color: typeof argb === 'number' ? argb : 0,
    size,
    evenOdd: fillRule === 'evenodd',
    style: { width: size, height: size },
    accessible: false,
    importantForAccessibility: 'no-hide-descendants',
  });
}
