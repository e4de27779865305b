/*
 * Draws the logo beside the two lines of text, or above them when centred, by switching both the
 * container's and the text's style on one flag; it keeps no state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../ui/paper';
import { appTitle, appVersion, logoAsset } from '../identity/identity';

type Props = { centered?: boolean };

// The app's icon, name and version, as the about box and licence page show them.
export function AppHeading({ centered = false }: Props) {
  return (
    <View style={centered ? styles.column : styles.row}>
      <Image source={logoAsset} style={styles.logo} accessibilityIgnoresInvertColors />
      <View style={centered ? styles.centredText : styles.text}>
        <Text variant="headlineSmall">{appTitle}</Text>
        <Text variant="bodyMedium">{appVersion}</Text>
      </View>
    </View>
  );
}

/**
 * In the row, `flex: 1` holds the text to the width left beside the logo, so a long title wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center', paddingVertical: 24 },
  logo: { width: 64, height: 64 },
  text: { flex: 1, marginStart: 24 },
  centredText: { alignItems: 'center', marginTop: 12 },
});
