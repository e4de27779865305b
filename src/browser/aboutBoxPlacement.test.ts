import { aboutBoxPlacement } from './aboutBoxPlacement';

const none = { top: 0, bottom: 0, left: 0, right: 0 };

describe('where the about box sits', () => {
  it.each([
    // Upright, the box is as wide as Paper draws it, 26 from each side.
    ['a phone held upright', 412, none, { width: 360, marginLeft: 26, marginRight: 26 }],
    ['a small phone held upright', 360, { ...none, top: 24, bottom: 48 }, { width: 308 }],
    // Sideways, Material's 560 at most, centred between the cut-out on the left
    // and the navigation bar on the right: 835 of safe width, 137.5 each side.
    [
      'a phone turned sideways',
      915,
      { top: 24, bottom: 0, left: 32, right: 48 },
      { width: 560, marginLeft: 32 + 137.5, marginRight: 48 + 137.5 },
    ],
    ['a window just under the widest box', 600, none, { width: 548, marginLeft: 26 }],
    // A window too narrow for any box draws none rather than a negative width.
    ['a window narrower than the margins', 40, { ...none, left: 30 }, { width: 0 }],
  ])('on %s', (_, windowWidth, insets, expected) => {
    const placement = aboutBoxPlacement(windowWidth, insets, 64);
    expect(placement).toMatchObject(expected);
    expect(placement.marginLeft + placement.width + placement.marginRight).toBeCloseTo(
      Math.max(windowWidth, insets.left + insets.right),
    );
    // Below the title bar, with Material's 24 under it and above the bottom.
    expect(placement).toMatchObject({ marginTop: 64 + 24, marginBottom: 24 });
  });
});
