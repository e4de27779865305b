// The code the native side rejects with when no web view can be made: the
// system's web engine is missing, disabled or being updated. Nothing is kept of
// the failure there, so the next operation tries to make the web view again.
export const webEngineUnavailableCode = 'ERR_WEB_ENGINE_UNAVAILABLE';

export function isWebEngineUnavailable(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === webEngineUnavailableCode
  );
}
