// Licence files are wrapped at about 80 columns for terminals; on a phone those
// hard breaks leave a short stray line under nearly every line. Lines of one
// paragraph are joined again, while blank lines, indented lines, list items and
// headings in capitals keep their own line.
const listItemOrIndented = /^(\s|[-*•+]\s|\d+[.)]\s|\([a-z0-9]+\)\s)/;
const capitals = /^[A-Z0-9][A-Z0-9 .,'-]*:?$/;

// A short line in capitals, such as "TERMS AND CONDITIONS"; a paragraph set in
// capitals (the usual warranty disclaimer) is not a run of headings.
function isHeading(line: string | undefined): boolean {
  return line !== undefined && capitals.test(line) && line.length <= 40 && !/[.,;]$/.test(line);
}

export function reflowLicenseText(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((paragraph) =>
      paragraph
        .split('\n')
        .reduce<string[]>((lines, line, index) => {
          const previous = lines[lines.length - 1];
          if (
            index === 0 ||
            listItemOrIndented.test(line) ||
            isHeading(line) ||
            isHeading(previous)
          ) {
            lines.push(line);
          } else {
            lines[lines.length - 1] = `${previous.trimEnd()} ${line.trimStart()}`;
          }
          return lines;
        }, [])
        .join('\n'),
    )
    .join('\n\n');
}
