import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ActivityIndicator,
  AppbarAction,
  AppbarContent,
  AppbarHeader,
  ListItem,
  Portal,
  Text,
  Tooltip,
  useTheme,
} from '../../ui/paper';
import { AppHeading } from '../AppHeading';
import { iconSource } from '../icons/iconSource';
import { reportUncaught } from '../reportUncaught';
import { ComponentDescriptionLines } from './ComponentDescriptionLines';
import { componentsByName, type LicensedComponent } from './componentsByName';
import type { LicenseData } from './LicenseData';
import { LicenseTexts } from './LicenseTexts';
import { loadLicenses } from './loadLicenses';

type Props = { onClose: () => void };

const backIcon = iconSource('arrowBack');

function keyOf(item: LicensedComponent): string {
  return item.name;
}

type Loaded = { texts: LicenseData['texts']; components: LicensedComponent[] };

const unreadableLicensesText = 'The licenses could not be read.';

// A full page above the about box: the components and their licence counts,
// then one component's texts. Back (key or arrow) steps texts → list → box.
export function LicensePage({ onClose }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [data, setData] = useState<Loaded | null>(null);
  const [unreadable, setUnreadable] = useState(false);
  const [selected, setSelected] = useState<LicensedComponent | null>(null);

  useEffect(() => {
    let live = true;
    // The list is made before the answer is split, so that a malformed entry
    // takes the error path too rather than leaving the wait up.
    loadLicenses()
      .then((loaded) => ({ texts: loaded.texts, components: componentsByName(loaded.packages) }))
      .then(
        (loaded) => {
          if (live) setData(loaded);
        },
        // A broken package says so on the page; the cause goes to the log.
        (error: unknown) => {
          if (live) setUnreadable(true);
          reportUncaught(error);
        },
      );
    return () => {
      live = false;
    };
  }, []);

  const back = useCallback(() => {
    if (selected) setSelected(null);
    else onClose();
  }, [selected, onClose]);

  // Registered after the about box's own listener, so it is asked first.
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  }, [back]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <Portal>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]}>
        <AppbarHeader style={styles.header}>
          <Tooltip title="Back">
            <AppbarAction icon={backIcon} accessibilityLabel="Back" onPress={back} />
          </Tooltip>
          <AppbarContent
            title={
              selected ? (
                <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
                  {selected.name}
                </Text>
              ) : (
                'Licenses'
              )
            }
          />
        </AppbarHeader>
        {selected && data ? (
          <LicenseTexts item={selected} texts={data.texts} />
        ) : data ? (
          <FlatList
            data={data.components}
            keyExtractor={keyOf}
            // The rows scroll under the navigation bar, but the last one stops clear of it.
            contentContainerStyle={{
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            }}
            ListHeaderComponent={<AppHeading centered />}
            initialNumToRender={20}
            renderItem={({ item }) => (
              <ListItem
                title={item.name}
                // Long names (androidx.constraintlayout:constraintlayout-core) wrap, never cut.
                titleNumberOfLines={0}
                description={({ color }) => <ComponentDescriptionLines item={item} color={color} />}
                onPress={() => setSelected(item)}
                accessibilityRole="button"
              />
            )}
          />
        ) : unreadable ? (
          <Text variant="bodyLarge" style={styles.unreadable}>
            {unreadableLicensesText}
          </Text>
        ) : (
          <ActivityIndicator style={styles.loading} accessibilityLabel="Loading" />
        )}
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 48 },
  unreadable: { marginTop: 48, marginHorizontal: 24, textAlign: 'center' },
  // A component's name may take two or three lines: the bar grows with it.
  header: { height: 'auto', minHeight: 64 },
  title: { paddingVertical: 8 },
});
