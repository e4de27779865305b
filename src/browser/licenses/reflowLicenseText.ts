// Licence files are wrapped at about 80 columns for terminals; on a phone those
// hard breaks leave a short stray line under nearly every line. Lines of one
// paragraph are joined again, while blank lines, indented lines, list items,
// headings in capitals and the rules drawn under a title keep their own line.
// A list set in as a block wraps its items under their text: those deeper
// lines join their item.
const listItem = /^(\s*)([-*•+]\s|\d+[.)]\s|\([a-z0-9]+\)\s)/;
const indent = /^\s*/;
const rule = /^\s*([=_~*-])\1{2,}\s*$/;
const capitals = /^[A-Z0-9][A-Z0-9 .,'-]*:?$/;

// A short line in capitals, such as "TERMS AND CONDITIONS"; a paragraph set in
// capitals (the usual warranty disclaimer) is not a run of headings.
function isHeading(line: string | undefined): boolean {
  return line !== undefined && capitals.test(line) && line.length <= 40 && !/[.,;]$/.test(line);
}

function isRule(line: string | undefined): boolean {
  return line !== undefined && rule.test(line);
}

function startsLine(line: string, previous: string | undefined): boolean {
  if (previous === undefined || isRule(line) || isRule(previous)) return true;
  if (listItem.test(line)) return true;
  const depth = indent.exec(line)?.[0].length ?? 0;
  if (depth > 0) {
    const itemDepth = listItem.exec(previous)?.[1].length ?? 0;
    return !(itemDepth > 0 && depth > itemDepth);
  }
  return isHeading(line) || isHeading(previous);
}

export function reflowLicenseText(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((paragraph) =>
      paragraph
        .split('\n')
        .reduce<string[]>((lines, line) => {
          const previous = lines[lines.length - 1];
          if (startsLine(line, previous)) {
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
