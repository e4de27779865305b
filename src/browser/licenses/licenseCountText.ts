// The licence page's count line under each component, in the toolkit's English.
export function licenseCountText(count: number): string {
  if (count === 0) return 'No licenses.';
  if (count === 1) return '1 license.';
  return `${count} licenses.`;
}
