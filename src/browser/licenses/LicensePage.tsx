import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ActivityIndicator,
  AppbarAction,
  AppbarContent,
  ListItem,
  Portal,
  Text,
  Tooltip,
  useTheme,
} from '../../ui/paper';
import { AppHeading } from '../AppHeading';
import { iconSource } from '../icons/iconSource';
import { reportUncaught } from '../reportUncaught';
import { TitleBarHeader } from '../TitleBarHeader';
import { breakableName } from './breakableName';
import { componentDescription } from './componentDescription';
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

// Whether the list or texts have scrolled under the title bar.
function scrolledUnder(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  return event.nativeEvent.contentOffset.y > 0;
}

// A full page above the about box: the components and their licence counts,
// then one component's texts. Back (key or arrow) steps texts → list → box.
export function LicensePage({ onClose }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [data, setData] = useState<Loaded | null>(null);
  const [unreadable, setUnreadable] = useState(false);
  const [selected, setSelected] = useState<LicensedComponent | null>(null);
  // As Material's title bars do, the bar takes its scrolled colour while
  // content is under it; the list and each component's texts start at the top.
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(scrolledUnder(event)),
    [],
  );
  // The last position of a drag or fling may come with its end alone.
  const scrollWatch = useMemo(
    () => ({
      onScroll,
      onScrollEndDrag: onScroll,
      onMomentumScrollEnd: onScroll,
      scrollEventThrottle: 16,
    }),
    [onScroll],
  );
  const show = useCallback((item: LicensedComponent | null) => {
    setSelected(item);
    setScrolled(false);
  }, []);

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
    if (selected) show(null);
    else onClose();
  }, [selected, onClose, show]);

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
        <TitleBarHeader style={styles.header} elevated={scrolled}>
          <Tooltip title="Back">
            <AppbarAction icon={backIcon} accessibilityLabel="Back" onPress={back} />
          </Tooltip>
          <AppbarContent
            title={
              selected ? (
                <Text
                  variant="titleMedium"
                  accessibilityRole="header"
                  accessibilityLabel={selected.name}
                  style={styles.title}
                >
                  {breakableName(selected.name)}
                </Text>
              ) : (
                'Licenses'
              )
            }
          />
        </TitleBarHeader>
        {selected && data ? (
          <LicenseTexts item={selected} texts={data.texts} scrollWatch={scrollWatch} />
        ) : data ? (
          <FlatList
            data={data.components}
            keyExtractor={keyOf}
            {...scrollWatch}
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
                // Long names (androidx.constraintlayout:constraintlayout-core)
                // wrap between their parts, never cut.
                title={breakableName(item.name)}
                titleNumberOfLines={0}
                description={({ color }) => <ComponentDescriptionLines item={item} color={color} />}
                onPress={() => show(item)}
                accessibilityRole="button"
                accessibilityLabel={componentDescription(item).label}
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
