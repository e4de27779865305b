export type MaterialIconProps = {
  // SVG path data, drawn as it is.
  d: string;
  // The view box the path is drawn in: x, y, width and height.
  viewport: readonly [number, number, number, number];
  fillRule?: 'evenodd' | 'nonzero';
  // Width and height, in density-independent pixels.
  size: number;
  color: string;
};
