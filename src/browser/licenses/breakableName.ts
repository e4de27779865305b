// A component's name has no spaces to wrap at (Maven coordinates, scoped npm
// names), and Android breaks a word too long for its line at any letter. An
// invisible break opportunity after each separator makes a long name wrap
// between its parts instead.
const zeroWidthSpace = '\u200B';

export function breakableName(name: string): string {
  return name.replace(/([.:\-/])(?=.)/g, `$1${zeroWidthSpace}`);
}
