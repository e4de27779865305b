import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getNativeWebView } from './NativeWebViewModule';
import { nativeControllerOf, type WebViewController } from './WebViewController';

type Props = {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
};

// Memoised so that the screen's frequent drawings (one per progress step) never
// reach the native view: its props only change when the controller does.
export const WebView = memo(function WebView({ controller, style }: Props) {
  const NativeWebView = getNativeWebView();
  return <NativeWebView controller={nativeControllerOf(controller)} style={[styles.fill, style]} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1, direction: 'ltr' },
});
