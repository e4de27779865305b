import type { IconButtonProps } from 'react-native-paper';

import { MaterialIcon } from './MaterialIcon';
import type { MaterialIconName } from './materialIcons.generated';

// Paper's public types name the icon source only through the props that take it.
type IconFunction = Extract<IconButtonProps['icon'], (props: never) => unknown>;

// Paper draws a function icon by calling it with the size and colour it has
// chosen for the button, so our icons follow the theme as its own do.
export function iconSource(name: MaterialIconName): IconFunction {
  return function MaterialIconSource({ size, color }) {
    return <MaterialIcon name={name} size={size} color={color} />;
  };
}
