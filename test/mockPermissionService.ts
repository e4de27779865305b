import { PermissionsAndroid, type PermissionStatus } from 'react-native';

export type PermissionAnswer = () => Promise<Record<string, PermissionStatus>>;

export const grantedLocation = {
  'android.permission.ACCESS_FINE_LOCATION': 'granted',
  'android.permission.ACCESS_COARSE_LOCATION': 'granted',
} as const;

// The permission service is not mocked by React Native's Jest preset.
export function mockPermissionService(answer: PermissionAnswer = async () => grantedLocation) {
  return jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(
    // React Native's type lists every Android permission in the answer; the
    // app only ever asks for two, so the answer is typed as what it asked.
    answer as unknown as typeof PermissionsAndroid.requestMultiple,
  );
}
