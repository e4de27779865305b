import type { LocationPermissionStatus } from './permissionStatus';

// The web build (screenshots only) has no PermissionsAndroid: nothing is asked.
export async function requestPermissions(): Promise<LocationPermissionStatus> {
  return 'granted';
}
