/*
 * Feeds path strings through parsePathData in two tables: one compares the whole command list, the
 * other expects a throw whose message matches a pattern. The function is pure, so each row stands
 * alone and needs no setup.
 */
import { parsePathData } from './pathData';

describe('parsePathData', () => {
  // In the first row the second dot ends .55 and starts .45, the minus after e stays inside 1e-1,
  // and the next minus starts -1.
  it.each([
    [
      'numbers run together as svgo writes them',
      'M10 19v-5h4c.55.45 1-.45 1e-1-1z',
      [
        { command: 'M', numbers: [10, 19] },
        { command: 'v', numbers: [-5] },
        { command: 'h', numbers: [4] },
        { command: 'c', numbers: [0.55, 0.45, 1, -0.45, 0.1, -1] },
        { command: 'z', numbers: [] },
      ],
    ],
    [
      'an arc and a repeated lineto',
      'M17.65 6.35a7.95 7.95 0 0 0-6.48-2.31L1 2 3 4',
      [
        { command: 'M', numbers: [17.65, 6.35] },
        { command: 'a', numbers: [7.95, 7.95, 0, 0, 0, -6.48, -2.31] },
        { command: 'L', numbers: [1, 2, 3, 4] },
      ],
    ],
    [
      'numbers parted by commas and line breaks',
      'M1,2\nl-3,4.5',
      [
        { command: 'M', numbers: [1, 2] },
        { command: 'l', numbers: [-3, 4.5] },
      ],
    ],
  ])('reads %s', (_, d, expected) => {
    expect(parsePathData(d)).toEqual(expected);
  });

  // Each would either throw in PathParser on the phone or draw something else
  // than the SVG shows.
  it.each([
    ['a path that does not start with a moveto', 'L1 2z', /moveto/],
    ['an unknown command', 'M1 2X3 4', /unknown path command "X"/],
    ['an incomplete curve', 'M0 0c1 2 3 4 5', /groups of 6, here it has 5/],
    ['a lineto without numbers', 'M0 0Lz', /groups of 2, here it has 0/],
    ['numbers after a closepath', 'M0 0z3', /groups of 0, here it has 1/],
    ['a broken exponent', 'M0 0L1e 2', /"1e" after "L"/],
    ['stray characters', 'M0 0L1 #2', /"#2" after "L"/],
    ['compact arc flags', 'M0 0a1 1 0 011 1', /groups of 7, here it has 5/],
    ['an arc flag other than 0 or 1', 'M0 0a1 1 0 2 1 1 1', /flags must be 0 or 1/],
  ])('refuses %s', (_, d, message) => {
    // Matching the message shows which check refused the path. Compact flags such as "011" stay
    // one number, so that arc has five and fails on the count before its flags are looked at.
    expect(() => parsePathData(d)).toThrow(message);
  });
});
