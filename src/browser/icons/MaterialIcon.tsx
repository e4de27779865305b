import { Path, Svg } from '../../ui/svg';

import { materialIcons, type MaterialIconName } from './materialIcons.generated';

type Props = {
  name: MaterialIconName;
  size: number;
  color: string;
};

// Decoration only: the button around the icon carries the label, so the icon
// is kept out of the accessibility tree on both platforms.
export function MaterialIcon({ name, size, color }: Props) {
  const icon = materialIcons[name];
  return (
    <Svg
      width={size}
      height={size}
      viewBox={icon.viewBox}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Path d={icon.d} fill={color} fillRule={icon.fillRule} />
    </Svg>
  );
}
