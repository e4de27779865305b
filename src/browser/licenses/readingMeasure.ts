// The widest a column of running text reads well: about 70 characters a line.
// Licence texts run to many narrow letters: set in Roboto, 70 of them with
// their spaces take about 45 % of the font size each on the wider lines, which
// gives the column's width for a font size.
const charactersPerLine = 70;
const averageAdvance = 0.45;

export function readingMeasure(fontSize: number): number {
  return Math.round(fontSize * averageAdvance * charactersPerLine);
}
