/*
 * Checks iconFromSvg on SVG text built in memory: accepted icons must give exactly the expected
 * view box, path and optional fill rule, and refused ones must fail with the message of the
 * intended check. Most rows go through one helper that wraps a body in a valid root, so only the
 * part under test varies.
 */
import { iconFromSvg } from './svgIcon';

/**
 * The root carries just the four attributes iconFromSvg accepts; a further one would make every
 * row fail before its own check.
 */
const svg = (body: string, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="${viewBox}">${body}</svg>`;

describe('iconFromSvg', () => {
  it.each([
    [
      'one path',
      svg('<path d="M19 6.41 17.59 5z"/>'),
      { viewport: [0, 0, 24, 24], d: 'M19 6.41 17.59 5z' },
    ],
    [
      'a Material Symbols view box',
      svg('<path d="M480-80q-82 0-155-31Z"/>', '0 -960 960 960'),
      { viewport: [0, -960, 960, 960], d: 'M480-80q-82 0-155-31Z' },
    ],
    [
      'an even-odd path',
      svg('<path fill-rule="evenodd" d="M2 2h20v20H2zm5 5h10v10H7z"/>'),
      { viewport: [0, 0, 24, 24], d: 'M2 2h20v20H2zm5 5h10v10H7z', fillRule: 'evenodd' },
    ],
    [
      'a file that opens with an XML declaration',
      `<?xml version="1.0" encoding="UTF-8"?>\n${svg('<path d="M0 0h4z"/>')}`,
      { viewport: [0, 0, 24, 24], d: 'M0 0h4z' },
    ],
  ])('takes %s', (_, text, expected) => {
    expect(iconFromSvg(text)).toEqual(expected);
  });

  // Joining separately filled paths into one can change what is filled, so
  // anything but a single plain path must stop the build.
  it.each([
    ['two paths', svg('<path d="M0 0h4v4H0z"/><path d="M2 2h4v4H2z"/>'), /2 paths/],
    ['a circle', svg('<path d="M0 0h4v4H0z"/><circle cx="12" cy="12" r="2"/>'), /<circle>/],
    ['no path', svg(''), /0 paths/],
    ['a path with opacity', svg('<path opacity=".3" d="M0 0h4v4H0z"/>'), /attribute opacity/],
    ['a transformed icon', svg('<g transform="scale(2)"><path d="M0 0z"/></g>'), /<g>/],
    ['no view box', '<svg width="24" height="24"><path d="M0 0z"/></svg>', /viewBox/],
    ['an empty view box', svg('<path d="M0 0z"/>', '0 0 0 24'), /viewBox/],
    ['a view box of no height', svg('<path d="M0 0z"/>', '0 0 24 0'), /viewBox/],
    ['a view box that is not numbers', svg('<path d="M0 0z"/>', '0 0 2.4.1 24'), /viewBox/],
    ['an unknown fill rule', svg('<path fill-rule="inherit" d="M0 0z"/>'), /fill-rule inherit/],
    [
      'an <svg> attribute that would change the drawing',
      svg('<path d="M0 0z"/>').replace('<svg ', '<svg fill="red" '),
      /<svg> has an attribute fill/,
    ],
    ['text outside the tags', svg('stray<path d="M0 0z"/>'), /outside the tags: stray/],
    [
      'a path Android cannot draw',
      svg('<path d="M0 0c1 2 3z"/>'),
      /cannot be drawn: .*groups of 6/,
    ],
  ])('refuses %s', (_, text, message) => {
    // Order of the checks decides the message: a path plus a circle is refused for the circle
    // before children are counted. The view box with 2.4.1 fits the pattern of digits and dots,
    // but Number turns that part into NaN, which refuses it.
    expect(() => iconFromSvg(text)).toThrow(message);
  });
});
