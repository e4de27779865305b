import { useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', onChange);
  const hidden = Keyboard.addListener('keyboardDidHide', onChange);
  return () => {
    shown.remove();
    hidden.remove();
  };
}

// Keyboard notes each event before any later listener hears of it, so its
// answer is already current when this redraws.
const keyboardShown = () => Keyboard.isVisible();

// Whether the on-screen keyboard is up, as React Native last reported it.
export function useKeyboardShown(): boolean {
  return useSyncExternalStore(subscribe, keyboardShown);
}
