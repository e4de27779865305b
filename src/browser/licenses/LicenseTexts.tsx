import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Divider, Text } from '../../ui/paper';
import type { LicensedComponent } from './componentsByName';
import { reflowLicenseText } from './reflowLicenseText';

type Props = {
  item: LicensedComponent;
  texts: readonly string[];
};

// One component's licence texts, readable and selectable for copying.
export function LicenseTexts({ item, texts }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text variant="titleSmall" style={styles.version}>
        {item.versions.join(', ')}
      </Text>
      {item.licenses.map((index, position) => (
        <Fragment key={index}>
          {position > 0 && <Divider style={styles.divider} />}
          <Text variant="bodySmall" selectable>
            {reflowLicenseText(texts[index] ?? '')}
          </Text>
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  version: { marginBottom: 12 },
  divider: { marginVertical: 16 },
});
