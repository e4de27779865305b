import type { IconSource } from 'react-native-paper/lib/typescript/components/Icon';

import { MaterialIcon } from './MaterialIcon';
import type { MaterialIconName } from './materialIcons.generated';

type IconFunction = Extract<IconSource, (props: never) => unknown>;

// Paper draws a function icon by calling it with the size and colour it has
// chosen for the button, so our icons follow the theme as its own do.
export function iconSource(name: MaterialIconName): IconFunction {
  return function MaterialIconSource({ size, color }) {
    return <MaterialIcon name={name} size={size} color={color} />;
  };
}
