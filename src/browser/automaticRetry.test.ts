/*
 * Checks the retry decision through a table where each row changes a few fields of one base input.
 * The base alone calls for a try at once, so a row shows what its own change does to that answer.
 * Time is a plain number in the input, so no clock has to be faked.
 */
import { automaticRetry, automaticRetryGapMs, type AutomaticRetryInput } from './automaticRetry';

const base: AutomaticRetryInput = {
  regained: true,
  failed: true,
  inFront: true,
  now: 100_000,
  lastTryAt: undefined,
};

describe('automaticRetry', () => {
  it('leaves a few seconds at least between two automatic tries', () => {
    expect(automaticRetryGapMs).toBeGreaterThanOrEqual(3000);
  });

  // With a gap of 5000, a last try at 99_000 against 100_000 leaves 4000 to wait, and one exactly
  // 5000 ago is already far enough. A last try at 200_000 gives -100_000, raised to 0, so the wait
  // is one whole gap.
  it.each<[string, Partial<AutomaticRetryInput>, ReturnType<typeof automaticRetry>]>([
    ['a regained network under the panel, no try before', {}, { kind: 'now' }],
    ['the last try a whole gap ago', { lastTryAt: 100_000 - automaticRetryGapMs }, { kind: 'now' }],
    ['the last try long ago', { lastTryAt: 0 }, { kind: 'now' }],
    [
      'the last try 1 s ago',
      { lastTryAt: 99_000 },
      { kind: 'later', delayMs: automaticRetryGapMs - 1000 },
    ],
    [
      'the last try this very moment',
      { lastTryAt: 100_000 },
      { kind: 'later', delayMs: automaticRetryGapMs },
    ],
    [
      'a clock that went back',
      { lastTryAt: 200_000 },
      { kind: 'later', delayMs: automaticRetryGapMs },
    ],
    ['in the background', { inFront: false }, { kind: 'hold' }],
    [
      'in the background, the last try just now',
      { inFront: false, lastTryAt: 100_000 },
      { kind: 'hold' },
    ],
    ['no panel (page loading or shown, or the screen gone)', { failed: false }, { kind: 'drop' }],
    ['no panel, in the background', { failed: false, inFront: false }, { kind: 'drop' }],
    ['no regained network', { regained: false }, { kind: 'drop' }],
    ['no regained network, long after a try', { regained: false, lastTryAt: 0 }, { kind: 'drop' }],
  ])('%s', (_case, change, decision) => {
    expect(automaticRetry({ ...base, ...change })).toEqual(decision);
  });
});
