import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaperProvider } from '../ui/paper';
import { ClientWebApp } from '../browser/ClientWebApp';
import { theme } from '../identity/theme';

// The root frame: the theme and the one screen. The app's name as Android
// shows it comes from app.json, which a test keeps equal to appTitle.
// The interface is light only: the status bar's icons stay dark over the
// light title bar for the app's whole life (the Android theme already asks so
// for the first frames, before JavaScript runs).
export function VorelaClient() {
  return (
    <SafeAreaProvider>
      <StatusBar barStyle="dark-content" />
      <PaperProvider theme={theme}>
        <ClientWebApp />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
