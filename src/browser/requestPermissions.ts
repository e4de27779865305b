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
