// An absolute address starts with a scheme: a letter, then letters, digits,
// "+", "-" or ".", then a colon.
const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:/;

export function hasScheme(url: string): boolean {
  return schemePrefix.test(url);
}
