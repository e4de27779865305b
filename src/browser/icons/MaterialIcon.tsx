import { MaterialIconView } from '../../../modules/material-icon';
import { materialIcons, type MaterialIconName } from './materialIcons.generated';

type Props = {
  name: MaterialIconName;
  size: number;
  color: string;
};

// One of the app's Material icons, drawn natively from its path.
export function MaterialIcon({ name, size, color }: Props) {
  const icon = materialIcons[name];
  return (
    <MaterialIconView
      d={icon.d}
      viewport={icon.viewport}
      fillRule={icon.fillRule}
      size={size}
      color={color}
    />
  );
}
