import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaperProvider } from '../ui/paper';
import { ClientWebApp } from '../browser/ClientWebApp';
import { theme } from '../identity/theme';

// The root frame: the theme and the one screen. The app's name as Android
// shows it comes from app.json, which a test keeps equal to appTitle.
export function VorelaClient() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <ClientWebApp />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
