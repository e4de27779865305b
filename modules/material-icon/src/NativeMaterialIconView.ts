import { requireNativeView } from 'expo';
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// The names on this page are the contract with the Kotlin binding
// (android/src/main/java/com/telivane/vorela/materialicon/MaterialIconModule.kt);
// scripts/check-native-contract.mjs keeps the two halves in step.

export const nativeModuleName = 'VorelaMaterialIcon';

export type NativeMaterialIconProps = ViewProps & {
  pathData: string;
  // x, y, width and height of the path's view box.
  viewport: readonly number[];
  // ARGB, as processColor gives it on Android.
  color: number;
  // In density-independent pixels.
  size: number;
  evenOdd: boolean;
};

let nativeView: ComponentType<NativeMaterialIconProps> | undefined;

// Looked up on first use, so that tests can stand a fake in its place.
export function getNativeMaterialIconView(): ComponentType<NativeMaterialIconProps> {
  nativeView ??= requireNativeView<NativeMaterialIconProps>(nativeModuleName);
  return nativeView;
}
