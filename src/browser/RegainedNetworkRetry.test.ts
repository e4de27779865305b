import { automaticRetryGapMs } from './automaticRetry';
import { RegainedNetworkRetry } from './RegainedNetworkRetry';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RegainedNetworkRetry', () => {
  // On a phone a timer may end a fraction of a millisecond before the steady
  // clock says the gap is over; the try must still come, just after.
  it('still tries when its wait ends a hair before the gap is over', () => {
    jest.useFakeTimers();
    let now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    const retry = jest.fn();
    const watch = new RegainedNetworkRetry({ isFailed: () => true, retry, inFront: true });

    watch.onNetwork(true);
    expect(retry).toHaveBeenCalledTimes(1);
    now = 1000;
    watch.onNetwork(false);
    watch.onNetwork(true);
    expect(retry).toHaveBeenCalledTimes(1);

    now = automaticRetryGapMs - 0.5;
    jest.advanceTimersByTime(automaticRetryGapMs - 1000);
    expect(retry).toHaveBeenCalledTimes(1);
    now = automaticRetryGapMs + 0.5;
    jest.advanceTimersByTime(1);
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
