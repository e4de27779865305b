import { memo } from 'react';
import { Appbar, Tooltip } from 'react-native-paper';

import { appTitle } from '../app/identity';
import { iconSource } from './icons/iconSource';
import type { MaterialIconName } from './icons/materialIcons.generated';

type Props = {
  onHome: () => void;
  onRefresh: () => void;
  onAbout: () => void;
};

type Action = { label: string; icon: MaterialIconName; key: keyof Props };

// The tooltip text doubles as the button's accessibility label.
const actions: readonly Action[] = [
  { label: 'Accueil', icon: 'homeRounded', key: 'onHome' },
  { label: 'Actualiser', icon: 'refreshRounded', key: 'onRefresh' },
  { label: 'À propos', icon: 'infoOutlineRounded', key: 'onAbout' },
];

const icons = Object.fromEntries(actions.map((a) => [a.icon, iconSource(a.icon)]));

// Memoised: its props never change, so page events do not redraw it.
export const TitleBar = memo(function TitleBar(props: Props) {
  return (
    <Appbar.Header>
      <Appbar.Content title={appTitle} titleStyle={{ fontWeight: '700' }} />
      {actions.map((action) => (
        <Tooltip key={action.key} title={action.label}>
          <Appbar.Action
            icon={icons[action.icon]}
            accessibilityLabel={action.label}
            onPress={props[action.key]}
          />
        </Tooltip>
      ))}
    </Appbar.Header>
  );
});
