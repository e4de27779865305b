/*
 * Draws the app's title and a row of icon buttons, each wrapped in a tooltip. The buttons come
 * from a fixed table, and a press goes straight to the handler the parent passed in; nothing is
 * decided or stored here.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppbarAction, AppbarContent, Tooltip } from '../ui/paper';
import { appTitle } from '../identity/identity';
import { iconSource } from './icons/iconSource';
import { TitleBarHeader } from './TitleBarHeader';
import { titleBarHeight } from './titleBarHeight';

type Props = {
  onHome: () => void;
  onRefresh: () => void;
  onAbout: () => void;
};

/**
 * The key ties a button to its handler: 'onHome' picks props.onHome when drawing, and also serves
 * as the React list key. Since it must be a key of Props, a misspelt handler name fails type
 * checking.
 */
type Action = { label: string; icon: ReturnType<typeof iconSource>; key: keyof Props };

// The tooltip text doubles as the button's accessibility label.
const actions: readonly Action[] = [
  { label: 'Accueil', icon: iconSource('homeRounded'), key: 'onHome' },
  { label: 'Actualiser', icon: iconSource('refreshRounded'), key: 'onRefresh' },
  { label: 'À propos', icon: iconSource('infoOutlineRounded'), key: 'onAbout' },
];

// Memoised: its props never change, so page events do not redraw it.
export const TitleBar = memo(function TitleBar(props: Props) {
  return (
    <TitleBarHeader style={styles.bar}>
      <AppbarContent title={appTitle} titleStyle={{ fontWeight: '700' }} />
      {actions.map((action) => (
        <Tooltip key={action.key} title={action.label}>
          <AppbarAction
            icon={action.icon}
            accessibilityLabel={action.label}
            onPress={props[action.key]}
          />
        </Tooltip>
      ))}
    </TitleBarHeader>
  );
});

const styles = StyleSheet.create({
  bar: { height: titleBarHeight },
});
