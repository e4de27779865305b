import type { PermissionStatus } from 'react-native';

export type LocationPermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

// Android answers per permission; "while in use" location is granted when
// either precise or approximate location is. An answer that leaves both out
// counts as denied.
export function permissionStatus(
  answer: Partial<Record<string, PermissionStatus>> | null | undefined,
  permissions: readonly string[],
): LocationPermissionStatus {
  const results = permissions.map((p) => answer?.[p]);
  if (results.includes('granted')) return 'granted';
  if (results.length > 0 && results.every((r) => r === 'never_ask_again'))
    return 'permanentlyDenied';
  return 'denied';
}
