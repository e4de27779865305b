/*
 * Renders real Paper components with our icon function and looks at what arrives at the fake
 * native view. This covers the whole way from the size and colour Paper passes, through
 * MaterialIcon, to the view's props.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor } from 'react-native';
import { Appbar, Button, IconButton, PaperProvider } from 'react-native-paper';

import { theme } from '../../identity/theme';
import { FakeMaterialIconView } from '../../../test/fakeMaterialIconView';
import { iconSource } from './iconSource';
import { materialIcons, type MaterialIconName } from './materialIcons.generated';

type Icon = ReturnType<typeof iconSource>;

// Paper chooses each icon's size and colour; our icon must draw with both.
describe('iconSource', () => {
  // Only the IconButton row sets a size itself, 30; the 24 and 18 are Paper's own for the other
  // two. Each row builds its element from an icon passed in, so the name is written once.
  it.each<[string, MaterialIconName, (icon: Icon) => ReactElement, number, string]>([
    [
      'IconButton',
      'homeRounded',
      (icon) => <IconButton icon={icon} size={30} accessibilityLabel="Accueil" />,
      30,
      theme.colors.onSurfaceVariant,
    ],
    [
      'Appbar.Action',
      'refreshRounded',
      (icon) => <Appbar.Action icon={icon} accessibilityLabel="Actualiser" />,
      24,
      theme.colors.onSurfaceVariant,
    ],
    [
      'Button',
      'refresh',
      (icon) => (
        <Button mode="contained" icon={icon}>
          Réessayer
        </Button>
      ),
      18,
      theme.colors.onPrimary,
    ],
  ])('fits Paper’s %s with %s', (_, name, element, size, color) => {
    render(<PaperProvider theme={theme}>{element(iconSource(name))}</PaperProvider>);

    // The view holds a colour as a number, so the theme's string goes through processColor before
    // the two are compared.
    expect(screen.UNSAFE_getByType(FakeMaterialIconView).props).toMatchObject({
      pathData: materialIcons[name].d,
      size,
      color: processColor(color),
      style: { width: size, height: size },
    });
  });
});
