import { PermissionsAndroid } from 'react-native';

import { permissionStatus, type LocationPermissionStatus } from './permissionStatus';

// Android 12 and later only offer "while in use" location when precise and
// approximate are asked for together. Background location is never asked.
const locationWhileInUse = [
  PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
];

export async function requestPermissions(): Promise<LocationPermissionStatus> {
  const answer = await PermissionsAndroid.requestMultiple(locationWhileInUse);
  return permissionStatus(answer, locationWhileInUse);
}

// How the permission service refuses a request made while the app has no
// activity yet (its JavaScript can run before Android attaches one): no prompt
// is shown, and the same request can succeed once the activity is there.
const notAttachedMessage = 'Tried to use permissions API while not attached to an Activity.';

export function failedForNoActivity(error: unknown): boolean {
  return error instanceof Error && error.message === notAttachedMessage;
}
