import { render, screen } from '@testing-library/react-native';
import 'expo-modules-core';
import * as ReactNative from 'react-native';

// React Native's entry loads each component on first use, and with an empty
// Jest cache that first use also transforms it: inside the first test of a
// screen suite, on the test's own clock. These are the entries the app's first
// drawings reach (the screen, the about box, the licence page, Paper's parts);
// loading them when the helper is imported moves that one-time cost to the
// file's start, where it belongs, so no first test pays it.
const entriesTheScreenUses = [
  'Animated',
  'AppState',
  'BackHandler',
  'DeviceEventEmitter',
  'Dimensions',
  'Easing',
  'FlatList',
  'I18nManager',
  'Image',
  'Keyboard',
  'KeyboardAvoidingView',
  'PanResponder',
  'PermissionsAndroid',
  'Platform',
  'Pressable',
  'ScrollView',
  'StatusBar',
  'StyleSheet',
  'Text',
  'Touchable',
  'TurboModuleRegistry',
  'View',
  'processColor',
] as const satisfies readonly (keyof typeof ReactNative)[];

export function loadScreenModules(): void {
  for (const name of entriesTheScreenUses) void ReactNative[name];
  // A query reaches the host instances, which bring most of React Native's
  // DOM-like node classes; the global fetch is Expo's, installed on first use.
  const view = render(<ReactNative.View testID="warm-up" />);
  screen.getByTestId('warm-up');
  view.unmount();
  void globalThis.fetch;
}
