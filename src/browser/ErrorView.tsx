/*
 * Draws the panel shown in place of a page that could not be loaded: an icon, the message and a
 * retry button, centred on the theme's background. It keeps no state; the message and what a press
 * does both come from the caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Text, useTheme } from '../ui/paper';
import { iconSource } from './icons/iconSource';
import { MaterialIcon } from './icons/MaterialIcon';

type Props = {
  message: string;
  onRetry: () => void;
  /**
   * Applied last, so it wins over the panel's own layout and background.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Made once at load, so each drawing hands the button the same source.
 */
const retryIcon = iconSource('refresh');

export function ErrorView({ message, onRetry, style }: Props) {
  const theme = useTheme();
  return (
    <View style={[styles.region, { backgroundColor: theme.colors.background }, style]}>
      <View style={styles.stack}>
        <MaterialIcon name="wifiOffRounded" size={64} color={theme.colors.onSurface} />
        <Text
          variant="bodyMedium"
          style={styles.message}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {message}
        </Text>
        {/* TalkBack reads the button by its visible text. */}
        <Button mode="contained" icon={retryIcon} onPress={onRetry}>
          Réessayer
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  region: { flex: 1, padding: 28, alignItems: 'center', justifyContent: 'center' },
  stack: { alignItems: 'center' },
  message: { textAlign: 'center', marginTop: 16, marginBottom: 18 },
});
