import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../ui/paper';
import { creditText } from '../identity/identity';

// Clear of the navigation bar, gesture area and cut-outs at the bottom and
// sides; the title bar already takes care of the top.
export function CreditLine() {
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
