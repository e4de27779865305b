import { useEffect } from 'react';
import { AppState, BackHandler } from 'react-native';

// The screen never lets the system close it: every press goes to the back
// decision. Leaving only sends the app to the background, so coming back to
// it is reported too.
export function useBackKey(onBackPressed: () => unknown, onReturned: () => void): void {
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      void onBackPressed();
      return true;
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') onReturned();
    });
    return () => {
      back.remove();
      appState.remove();
    };
  }, [onBackPressed, onReturned]);
}
