import { Fragment } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Divider, Text, useTheme } from '../../ui/paper';
import type { LicensedComponent } from './componentsByName';
import { readingMeasure } from './readingMeasure';
import { reflowLicenseText } from './reflowLicenseText';

type Props = {
  item: LicensedComponent;
  texts: readonly string[];
  // Told where the texts are scrolled to, for the title bar's colour.
  scrollWatch?: Pick<
    ScrollViewProps,
    'onScroll' | 'onScrollEndDrag' | 'onMomentumScrollEnd' | 'scrollEventThrottle'
  >;
};

const margin = 16;

// One component's licence texts, readable and selectable for copying, in a
// column no wider than reads well, centred on a wide screen. They scroll under
// the navigation bar, but their end stops clear of it and of the side bars and
// cut-outs.
export function LicenseTexts({ item, texts, scrollWatch }: Props) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const content = {
    paddingTop: margin,
    paddingBottom: margin + insets.bottom,
    paddingLeft: margin + insets.left,
    paddingRight: margin + insets.right,
  };
  const column = { maxWidth: readingMeasure(theme.fonts.bodyMedium.fontSize) };
  return (
    <ScrollView contentContainerStyle={content} {...scrollWatch}>
      <View style={[styles.column, column]}>
        <Text variant="titleSmall" style={styles.version}>
          {item.versions.join(', ')}
        </Text>
        {item.licenses.map((index, position) => (
          <Fragment key={index}>
            {position > 0 && <Divider style={styles.divider} />}
            <Text variant="bodyMedium" selectable>
              {reflowLicenseText(texts[index] ?? '')}
            </Text>
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
  version: { marginBottom: 12 },
  divider: { marginVertical: 16 },
});
