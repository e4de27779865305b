import { View } from 'react-native';

import { Text } from '../../ui/paper';
import type { LicensedComponent } from './componentsByName';
import { componentDescription } from './componentDescription';

type Props = { item: LicensedComponent; color: string };

// Under a component's name, as Material's supporting text (the body role, in
// the colour the list gives it): its count line, then its kind and versions.
export function ComponentDescriptionLines({ item, color }: Props) {
  const { count, detail } = componentDescription(item);
  return (
    <View>
      <Text variant="bodyMedium" style={{ color }}>
        {count}
      </Text>
      <Text variant="bodyMedium" style={{ color }}>
        {detail}
      </Text>
    </View>
  );
}
