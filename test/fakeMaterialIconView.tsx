import { View } from 'react-native';

import type { NativeMaterialIconProps } from '../modules/material-icon/src/NativeMaterialIconView';

// Stands in for the native icon view under Jest: a plain view that keeps the props the
// native one would receive, for tests to read.
export function FakeMaterialIconView({
  style,
  accessible,
  importantForAccessibility,
}: NativeMaterialIconProps) {
  return (
    <View
      style={style}
      accessible={accessible}
      importantForAccessibility={importantForAccessibility}
    />
  );
}

export function getNativeMaterialIconView() {
  return FakeMaterialIconView;
}
