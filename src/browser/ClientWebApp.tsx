import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../ui/paper';
import { AboutBox } from './AboutBox';
import { BrowserBody } from './BrowserBody';
import { ClearOfKeyboard } from './ClearOfKeyboard';
import { ClientWebAppState } from './ClientWebAppState';
import { CreditLine } from './CreditLine';
import { TitleBar } from './TitleBar';
import { useBackKey } from './useBackKey';

// The app's one screen. Its state is made, and set up, once, before the first
// drawing; every drawing after that is a function of the state's snapshot.
export function ClientWebApp() {
  const theme = useTheme();
  const [aboutOpen, setAboutOpen] = useState(false);
  const [state] = useState(() => {
    const created = new ClientWebAppState(() => setAboutOpen(true));
    created.setUp();
    return created;
  });
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useBackKey(state.onBackPressed, state.onReturned);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const closeAbout = useCallback(() => setAboutOpen(false), []);

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      testID="browser-screen"
    >
      {/* Under the about box the screen is out of TalkBack's reach. */}
      <View
        style={styles.screen}
        importantForAccessibility={aboutOpen ? 'no-hide-descendants' : 'auto'}
      >
        <TitleBar onHome={state.goHome} onRefresh={state.refresh} onAbout={state.about} />
        <ClearOfKeyboard>
          <BrowserBody snapshot={snapshot} controller={state.controller} onRetry={state.goHome} />
          <CreditLine />
        </ClearOfKeyboard>
      </View>
      <AboutBox visible={aboutOpen} onDismiss={closeAbout} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
