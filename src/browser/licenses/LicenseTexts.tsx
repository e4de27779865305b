import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Divider, Text } from '../../ui/paper';
import type { LicensedComponent } from './componentsByName';
import { reflowLicenseText } from './reflowLicenseText';

type Props = {
  item: LicensedComponent;
  texts: readonly string[];
};

const margin = 16;

// One component's licence texts, readable and selectable for copying. They
// scroll under the navigation bar, but their end stops clear of it and of the
// side bars and cut-outs.
export function LicenseTexts({ item, texts }: Props) {
  const insets = useSafeAreaInsets();
  const content = {
    paddingTop: margin,
    paddingBottom: margin + insets.bottom,
    paddingLeft: margin + insets.left,
    paddingRight: margin + insets.right,
  };
  return (
    <ScrollView contentContainerStyle={content}>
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
  version: { marginBottom: 12 },
  divider: { marginVertical: 16 },
});
