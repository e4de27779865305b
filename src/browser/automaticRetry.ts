// The least time between two loads the screen starts by itself, so that a
// network that keeps coming and going is not followed in a loop.
export const automaticRetryGapMs = 5000;

export type AutomaticRetryInput = {
  // A regained network that no try has answered yet.
  readonly regained: boolean;
  // The error panel is up on a screen still in place.
  readonly failed: boolean;
  readonly inFront: boolean;
  readonly now: number;
  // When the last automatic try was started, if there was one.
  readonly lastTryAt: number | undefined;
};

export type AutomaticRetryDecision =
  // Go home now.
  | { readonly kind: 'now' }
  // Ask again after this long.
  | { readonly kind: 'later'; readonly delayMs: number }
  // Keep the regained network until the app is in front again.
  | { readonly kind: 'hold' }
  // The regained network does not call for a try: forget it.
  | { readonly kind: 'drop' };

// Whether a regained network runs go home, as a tap on Retry would. Only the
// error panel is answered: a regained network seen while a page loads or is
// shown is let go, so each one gives at most one try.
export function automaticRetry(input: AutomaticRetryInput): AutomaticRetryDecision {
  if (!input.regained || !input.failed) return { kind: 'drop' };
  if (!input.inFront) return { kind: 'hold' };
  if (input.lastTryAt !== undefined) {
    // A clock that went back counts as no time passed, so the wait stays
    // within one gap.
    const elapsed = Math.max(0, input.now - input.lastTryAt);
    if (elapsed < automaticRetryGapMs) {
      return { kind: 'later', delayMs: automaticRetryGapMs - elapsed };
    }
  }
  return { kind: 'now' };
}
