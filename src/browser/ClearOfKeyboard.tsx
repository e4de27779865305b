import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

// Edge to edge, Android no longer resizes the window for the keyboard, which
// would cover a form field low on the page. This part of the screen gives up
// the room the keyboard takes, so the web view shrinks and its engine can
// scroll the focused field into view. React Native's view measures how far
// its own frame reaches below the keyboard's top edge, so where Android has
// already resized the window (older versions) it finds no overlap and nothing
// is taken twice. A keyboard event redraws this view alone: its children are
// passed on as they are, and the web view is not drawn again.
export function ClearOfKeyboard({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill} testID="clear-of-keyboard">
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
