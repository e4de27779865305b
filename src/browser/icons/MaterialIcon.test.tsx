import { isHiddenFromAccessibility, render } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { MaterialIcon } from './MaterialIcon';
import { materialIcons, type MaterialIconName } from './materialIcons.generated';

describe('MaterialIcon', () => {
  it.each<[MaterialIconName, number, string]>([
    ['homeRounded', 24, '#181c20'],
    ['infoOutlineRounded', 24, '#2a638a'],
    ['wifiOffRounded', 64, 'rgba(24, 28, 32, 0.38)'],
  ])('draws %s at %i in %s, hidden from accessibility', (name, size, color) => {
    const { UNSAFE_getAllByType, UNSAFE_getByType } = render(
      <MaterialIcon name={name} size={size} color={color} />,
    );

    expect(UNSAFE_getByType(Svg).props).toMatchObject({
      width: size,
      height: size,
      viewBox: materialIcons[name].viewBox,
    });
    const paths = UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(1);
    expect(paths[0].props).toMatchObject({ d: materialIcons[name].d, fill: color });
    expect(isHiddenFromAccessibility(paths[0])).toBe(true);
  });
});
