import { useEffect } from 'react';
import { BackHandler } from 'react-native';

// The screen never lets the system close it: every press goes to the state's
// back decision.
export function useBackKey(onBackPressed: () => unknown): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void onBackPressed();
      return true;
    });
    return () => subscription.remove();
  }, [onBackPressed]);
}
