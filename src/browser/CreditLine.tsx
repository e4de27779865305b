import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../ui/paper';
import { creditText } from '../identity/identity';
import { useKeyboardShown } from './useKeyboardShown';

// Clear of the navigation bar, gesture area and cut-outs at the bottom and
// sides; the title bar already takes care of the top. While the keyboard is up
// the line steps aside: the page needs the room, and the keyboard already
// covers the navigation bar the line would keep clear of.
export function CreditLine() {
  const keyboardShown = useKeyboardShown();
  if (keyboardShown) return null;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bar}>
      <Text variant="labelSmall" style={styles.text}>
        {creditText}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 5 },
  text: { textAlign: 'center' },
});
