import { automaticRetry } from './automaticRetry';

export type RegainedNetworkRetryOptions = {
  // The error panel is up on a screen still in place.
  isFailed: () => boolean;
  // Go home, as Retry does.
  retry: () => void;
  inFront: boolean;
};

// Brings the page back by itself when the network returns while the error
// panel is up. It hears the network's reports and the app's comings and
// goings; automaticRetry decides.
export class RegainedNetworkRetry {
  readonly #isFailed: () => boolean;
  readonly #retry: () => void;
  #inFront: boolean;
  // The last report; unknown, so false, after a stay in the background,
  // where nothing is watched.
  #validated = false;
  #regained = false;
  #lastTryAt: number | undefined;
  #wait: ReturnType<typeof setTimeout> | undefined;

  constructor(options: RegainedNetworkRetryOptions) {
    this.#isFailed = options.isFailed;
    this.#retry = options.retry;
    this.#inFront = options.inFront;
  }

  // The native side's report. A report may overtake the app's own word that
  // it is in front again: it is then held until that word comes.
  onNetwork = (validated: boolean): void => {
    const regained = validated && !this.#validated;
    this.#validated = validated;
    if (!validated) this.#forget();
    if (regained) this.#regained = true;
    this.#decide();
  };

  onAppInFront = (inFront: boolean): void => {
    if (inFront === this.#inFront) return;
    this.#inFront = inFront;
    if (!inFront) {
      // The watch stops with the app: back in front, the network is told afresh.
      this.#validated = false;
      this.#forget();
    }
    this.#decide();
  };

  // The error panel is gone (a page started): a network regained for it is
  // spent.
  onPanelGone = (): void => {
    this.#forget();
  };

  // The screen is gone.
  stop(): void {
    this.#forget();
    this.#validated = false;
  }

  #forget(): void {
    this.#regained = false;
    clearTimeout(this.#wait);
    this.#wait = undefined;
  }

  #decide(): void {
    // A steady clock: the wall clock may be set back or forward.
    const now = performance.now();
    const decision = automaticRetry({
      regained: this.#regained,
      failed: this.#isFailed(),
      inFront: this.#inFront,
      now,
      lastTryAt: this.#lastTryAt,
    });
    switch (decision.kind) {
      case 'drop':
        this.#forget();
        return;
      case 'hold':
        return;
      case 'later':
        this.#wait ??= setTimeout(() => {
          this.#wait = undefined;
          this.#decide();
        }, decision.delayMs);
        return;
      case 'now':
        this.#forget();
        this.#lastTryAt = now;
        this.#retry();
        return;
    }
  }
}
