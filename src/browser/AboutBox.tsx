import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Dialog, Portal, Text } from '../ui/paper';
import { contactText, creditText, taglineText } from '../identity/identity';
import { aboutBoxPlacement } from './aboutBoxPlacement';
import { AppHeading } from './AppHeading';
import { LicensePage } from './licenses/LicensePage';
import { titleBarHeight } from './titleBarHeight';

type Props = {
  visible: boolean;
  onDismiss: () => void;
};

// The standard about box: the app's heading, its own lines, then the
// toolkit's two English buttons, shown as they are written. Memoised because
// every drawing of a portal redraws the portal host too, and the screen is
// drawn at each page event. Turned sideways, the box keeps to Material's width
// and to the page's part of the screen, and its lines scroll if they must.
export const AboutBox = memo(function AboutBox({ visible, onDismiss }: Props) {
  const [licensesOpen, setLicensesOpen] = useState(false);
  const { width } = useWindowDimensions();
  const placement = aboutBoxPlacement(width, useSafeAreaInsets(), titleBarHeight);
  // Under the licence page the box stays open but out of TalkBack's reach.
  const covered = {
    importantForAccessibility: licensesOpen ? 'no-hide-descendants' : 'auto',
  } as const;
  return (
    <>
      <Portal>
        <Dialog
          visible={visible}
          onDismiss={onDismiss}
          style={[styles.box, placement]}
          testID="about-box"
        >
          <ScrollView style={styles.box}>
            <Dialog.Content>
              <View {...covered}>
                <AppHeading />
                <View style={styles.lines}>
                  <Text variant="bodyMedium">{taglineText}</Text>
                  <View style={styles.gap} />
                  <Text variant="bodyMedium">{creditText}</Text>
                  <Text variant="bodyMedium">{contactText}</Text>
                </View>
              </View>
            </Dialog.Content>
          </ScrollView>
          <Dialog.Actions>
            <Button {...covered} uppercase={false} onPress={() => setLicensesOpen(true)}>
              View licenses
            </Button>
            <Button {...covered} uppercase={false} onPress={onDismiss}>
              Close
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      {visible && licensesOpen && <LicensePage onClose={() => setLicensesOpen(false)} />}
    </>
  );
});

const styles = StyleSheet.create({
  // Shrinks to the room there is rather than running off the screen.
  box: { flexShrink: 1 },
  lines: { marginTop: 24 },
  gap: { height: 8 },
});
