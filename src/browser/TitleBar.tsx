import { memo } from 'react';

import { AppbarAction, AppbarContent, AppbarHeader, Tooltip } from '../ui/paper';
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
    <AppbarHeader>
      <AppbarContent title={appTitle} titleStyle={{ fontWeight: '700' }} />
      {actions.map((action) => (
        <Tooltip key={action.key} title={action.label}>
          <AppbarAction
            icon={icons[action.icon]}
            accessibilityLabel={action.label}
            onPress={props[action.key]}
          />
        </Tooltip>
      ))}
    </AppbarHeader>
  );
});
