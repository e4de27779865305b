import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/paper';
import type { LicensedComponent } from './componentsByName';
import { componentDescription } from './componentDescription';

type Props = { item: LicensedComponent; color: string };

// Under a component's name: its count line, then, apart from it, its kind.
export function ComponentDescriptionLines({ item, color }: Props) {
  const { count, kind } = componentDescription(item);
  return (
    <View>
      <Text variant="bodyMedium" style={{ color }}>
        {count}
      </Text>
      {kind && (
        <Text variant="labelSmall" style={[styles.kind, { color }]}>
          {kind}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  kind: { marginTop: 2 },
});
