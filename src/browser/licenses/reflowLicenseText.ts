// Licence files are wrapped at about 80 columns for terminals; on a phone those
// hard breaks leave a short stray line under nearly every line. The lines of a
// paragraph are joined again whatever their indent (the Apache licence indents
// its whole text), while blank lines, list items, headings, the rules drawn
// under a title and a notice's copyright lines keep their own line.
const listItem = /^\s*([-*•+]\s|\d+[.)]\s|\([a-z0-9]+\)\s|#{1,6}\s)/;
const rule = /^\s*([=_~*-])\1{2,}\s*$/;
const capitals = /^[A-Z0-9][A-Z0-9 .,'-]*:?$/;
const copyright = /^\s*(copyright\b|\(c\)\s|©)/i;

// A short line in capitals, such as "TERMS AND CONDITIONS"; a paragraph set in
// capitals (the usual warranty disclaimer) is not a run of headings.
function isHeading(line: string): boolean {
  const text = line.trim();
  return capitals.test(text) && text.length <= 40 && !/[.,;]$/.test(text);
}

// Whether a line begins a line of its own rather than continuing the one before.
function startsLine(line: string, previous: string | undefined): boolean {
  if (previous === undefined) return true;
  return (
    [line, previous].some(
      (either) => rule.test(either) || isHeading(either) || copyright.test(either),
    ) || listItem.test(line)
  );
}

// A paragraph's common indent only narrows a phone's line; lines within it keep
// their depth relative to each other.
function withoutCommonIndent(lines: string[]): string[] {
  const depth = Math.min(...lines.map((line) => /^\s*/.exec(line)?.[0].length ?? 0));
  return lines.map((line) => line.slice(depth));
}

export function reflowLicenseText(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((paragraph) =>
      withoutCommonIndent(paragraph.split('\n'))
        .reduce<string[]>((lines, line) => {
          const previous = lines[lines.length - 1];
          if (startsLine(line, previous)) {
            lines.push(line);
          } else {
            lines[lines.length - 1] = `${previous.trimEnd()} ${line.trim()}`;
          }
          return lines;
        }, [])
        .join('\n'),
    )
    .join('\n\n');
}
