/*
 * Checks both halves of carrying the home page address into Kotlin: reading it from TypeScript
 * source text, and writing it into a constant. All sources are inline strings, so no project file
 * is touched.
 */
import { kotlinSource, readHomeUrl } from './homePageSource.cjs';

describe('the home page for the native start-up', () => {
  it('reads the address identity.ts gives and writes it as a Kotlin constant', () => {
    const source = "export const appTitle = 'X';\nexport const homeUrl = 'https://example.org';\n";
    expect(readHomeUrl(source)).toBe('https://example.org');
    expect(kotlinSource('https://example.org')).toContain('const val URL = "https://example.org"');
  });

  it('reads the line that gives the address, not one left commented out above it', () => {
    // The pattern is anchored to the start of a line, where the first line has `//`, so only the
    // second can match.
    const source =
      "// export const homeUrl = 'https://old.example.org';\nexport const homeUrl = 'https://example.org';\n";
    expect(readHomeUrl(source)).toBe('https://example.org');
  });

  // The first two sources fail because no line has the expected single-quoted form. The other four
  // are read, then refused by the address check.
  it.each([
    ['no such line', "export const home = 'https://example.org';"],
    ['an address built at run time', 'export const homeUrl = `https://${host}`;'],
    ['a quote that Kotlin would end the string at', "export const homeUrl = 'https://a\"b';"],
    ['a template that Kotlin would expand', "export const homeUrl = 'https://$host';"],
    ['no scheme', "export const homeUrl = 'vorela.com';"],
    ['a space, which no address holds', "export const homeUrl = 'https://vorela.com/a b';"],
  ])('refuses %s', (_, source) => {
    expect(() => readHomeUrl(source)).toThrow();
  });
});
