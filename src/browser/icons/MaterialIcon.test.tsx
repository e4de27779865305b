/*
 * Renders an icon and reads the props that reach the fake native view, so the path, colour number,
 * size and fill rule are checked where drawing starts. The expected path and viewport come from
 * the generated table itself.
 */
import { isHiddenFromAccessibility, render } from '@testing-library/react-native';

import { FakeMaterialIconView } from '../../../test/fakeMaterialIconView';
import { MaterialIcon } from './MaterialIcon';
import { materialIcons, type MaterialIconName } from './materialIcons.generated';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('MaterialIcon', () => {
  // Colours as the native view takes them: ARGB in a signed 32-bit integer.
  it.each<[MaterialIconName, number, string, number]>([
    ['homeRounded', 24, '#181c20', 0xff181c20 | 0],
    ['infoOutlineRounded', 24, '#2a638a', 0xff2a638a | 0],
    ['wifiOffRounded', 64, 'rgba(24, 28, 32, 0.38)', 0x61181c20],
    ['refresh', 18, 'not a colour', 0],
  ])('draws %s at %i in %s, hidden from accessibility', (name, size, color, argb) => {
    const { UNSAFE_getByType } = render(<MaterialIcon name={name} size={size} color={color} />);

    const view = UNSAFE_getByType(FakeMaterialIconView);
    // The `| 0` in the rows turns 0xff181c20, too big for a signed 32-bit integer, into the
    // negative one with the same bits; 0x61181c20 fits as it is. Its alpha is 0.38 × 255 = 96.9,
    // rounded to 97, or 0x61.
    expect(view.props).toMatchObject({
      pathData: materialIcons[name].d,
      viewport: materialIcons[name].viewport,
      color: argb,
      size,
      evenOdd: false,
      style: { width: size, height: size },
    });
    expect(isHiddenFromAccessibility(view)).toBe(true);
  });

  // None of today's icons has holes cut by the even-odd rule; the next one may.
  it('fills an even-odd icon by the even-odd rule', () => {
    // Changes the shared table in place; restoreAllMocks after each test puts the real arrowBack
    // back.
    jest.replaceProperty(materialIcons, 'arrowBack', {
      viewport: [0, 0, 24, 24],
      d: 'M2 2h20v20H2zm5 5h10v10H7z',
      fillRule: 'evenodd',
    });
    const { UNSAFE_getByType } = render(<MaterialIcon name="arrowBack" size={24} color="#000" />);

    expect(UNSAFE_getByType(FakeMaterialIconView).props).toMatchObject({
      pathData: 'M2 2h20v20H2zm5 5h10v10H7z',
      evenOdd: true,
    });
  });
});
