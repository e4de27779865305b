// What the progress bar shows for a reported percentage: the moving bar at 0,
// else the fraction, kept within the bar whatever the engine reported.
export function progressBarValue(progress: number): { indeterminate: boolean; fraction: number } {
  if (progress === 0 || Number.isNaN(progress)) return { indeterminate: true, fraction: 0 };
  return { indeterminate: false, fraction: Math.min(1, Math.max(0, progress / 100)) };
}
