// Licence files are wrapped at about 80 columns for terminals; on a phone those
// hard breaks leave a short stray line under nearly every line. Lines of one
// paragraph are joined again, while blank lines, indented lines, list items and
// headings in capitals keep their own line.
const listItemOrIndented = /^(\s|[-*•+]\s|\d+[.)]\s|\([a-z0-9]+\)\s)/;
const heading = /^[A-Z0-9][A-Z0-9 .,'-]*:?$/;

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
            heading.test(line) ||
            heading.test(previous)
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
