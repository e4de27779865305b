import type { EdgeInsets } from 'react-native-safe-area-context';

// Material's widest basic dialog; the side margin is Paper's own for its
// dialogs (so a phone held upright sees the box as Paper draws it), the
// margin above and below Material's.
export const dialogMaxWidth = 560;
const sideMargin = 26;
const endMargin = 24;

export type AboutBoxPlacement = {
  readonly width: number;
  readonly marginLeft: number;
  readonly marginRight: number;
  readonly marginTop: number;
  readonly marginBottom: number;
};

// Where the about box sits over the screen: centred across the safe area (a
// side navigation bar or cut-out takes its own side only) at no more than
// Material's maximum width, and down the page's part of the screen, below the
// title bar, which the box must not cover. Paper's modal already keeps the
// top and bottom insets; these margins are within them.
export function aboutBoxPlacement(
  windowWidth: number,
  insets: EdgeInsets,
  titleBarHeight: number,
): AboutBoxPlacement {
  const safeWidth = Math.max(0, windowWidth - insets.left - insets.right);
  const width = Math.max(0, Math.min(dialogMaxWidth, safeWidth - 2 * sideMargin));
  const side = (safeWidth - width) / 2;
  return {
    width,
    marginLeft: insets.left + side,
    marginRight: insets.right + side,
    marginTop: titleBarHeight + endMargin,
    marginBottom: endMargin,
  };
}
