// Licence files are wrapped at about 80 columns for terminals; on a phone those
// hard breaks leave a short stray line under nearly every line. The lines of a
// paragraph are joined again whatever their indent (the Apache licence indents
// its whole text), while blank lines, list items, headings, the rules drawn
// under a title, a notice's copyright lines and a header's version and address
// keep their own line.
const listItem = /^\s*([-*•+]\s|\d+[.)]\s|\([a-z0-9]+\)\s|#{1,6}\s)/;
const rule = /^\s*([=_~*-])\1{2,}\s*$/;
const capitals = /^[A-Z0-9][A-Z0-9 .,'-]*:?$/;
const copyright = /^\s*(copyright\b|\(c\)\s|©)/i;
// A licence's header names its version and address on lines of their own.
const versionLine = /^\s*Version \d+\.\d+(,|\s*$)/;
const addressLine = /^\s*<?https?:\/\/\S+>?\s*$/;
// Set far in, as the centred lines of the Apache licence's header are.
const centred = /^[ \t]{16,}\S/;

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
      (either) =>
        rule.test(either) ||
        isHeading(either) ||
        copyright.test(either) ||
        addressLine.test(either),
    ) ||
    listItem.test(line) ||
    versionLine.test(line)
  );
}

// A paragraph's common indent only narrows a phone's line; lines within it keep
// their depth relative to each other.
function withoutCommonIndent(lines: string[]): string[] {
  const depth = Math.min(...lines.map((line) => /^\s*/.exec(line)?.[0].length ?? 0));
  return lines.map((line) => line.slice(depth));
}

// A text that ends with a line break ends with one, not with the blank lines or
// spaces after it (which would be joined onto its last line).
export function reflowLicenseText(text: string): string {
  const normalised = text.replace(/\r\n?/g, '\n');
  const body = normalised.replace(/^([ \t]*\n)+/, '').trimEnd();
  const end = /\n[ \t]*$/.test(normalised) && body !== '' ? '\n' : '';
  return reflowParagraphs(body) + end;
}

function reflowParagraphs(text: string): string {
  return text
    .split(/\n[ \t]*\n/)
    .map((paragraph) => {
      const raw = paragraph.split('\n');
      return withoutCommonIndent(raw)
        .reduce<string[]>((lines, line, index) => {
          const previous = lines[lines.length - 1];
          // Centring means nothing in a phone's narrow column: such a line
          // only keeps a line of its own, as does the one after it.
          if (centred.test(raw[index])) {
            lines.push(line.trim());
          } else if (startsLine(line, previous) || centred.test(raw[index - 1] ?? '')) {
            lines.push(line);
          } else {
            lines[lines.length - 1] = `${previous.trimEnd()} ${line.trim()}`;
          }
          return lines;
        }, [])
        .join('\n');
    })
    .join('\n\n');
}
