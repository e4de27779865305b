// The Android engine numbers its own failure kinds -1 (unknown) to -16 (unsafe
// resource). Anything else it may report is not a failure of the page itself.
export function isPageErrorCode(code: unknown): boolean {
  return typeof code === 'number' && Number.isInteger(code) && code <= -1 && code >= -16;
}
