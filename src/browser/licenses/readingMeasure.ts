// The widest a column of running text reads well: about 70 characters a line.
// In licence texts an average letter or space of Roboto's is a little under
// half as wide as the font is tall, which gives the width for a font size.
const charactersPerLine = 70;
const averageAdvance = 0.48;

export function readingMeasure(fontSize: number): number {
  return Math.round(fontSize * averageAdvance * charactersPerLine);
}
