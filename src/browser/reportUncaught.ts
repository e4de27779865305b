// A failed platform operation is not the user's business: nothing is shown and
// nothing changes, but the failure still reaches the platform's log of
// uncaught errors (and the red box in development), as a non-fatal error.
export function reportUncaught(error: unknown): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  if (typeof ErrorUtils !== 'undefined') {
    ErrorUtils.getGlobalHandler()(reported, false);
  } else {
    console.error(reported);
  }
}

// Starts an operation without waiting for it; a failure goes to the log.
export function startUnwaited(operation: () => Promise<unknown>): void {
  try {
    operation().catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}
