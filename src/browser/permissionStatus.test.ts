/*
 * Runs permissionStatus over a table of answers for precise and approximate location and checks
 * the single status it makes of each.
 */
import { permissionStatus } from './permissionStatus';

const fine = 'android.permission.ACCESS_FINE_LOCATION';
const coarse = 'android.permission.ACCESS_COARSE_LOCATION';
const asked = [fine, coarse];

describe('permissionStatus', () => {
  // One grant is enough for granted, but permanentlyDenied needs never_ask_again for both
  // permissions, so the mixed row is plain denied.
  it.each([
    ['both granted', { [fine]: 'granted', [coarse]: 'granted' }, 'granted'],
    ['approximate location only', { [fine]: 'denied', [coarse]: 'granted' }, 'granted'],
    ['both denied', { [fine]: 'denied', [coarse]: 'denied' }, 'denied'],
    [
      'both never to be asked again',
      { [fine]: 'never_ask_again', [coarse]: 'never_ask_again' },
      'permanentlyDenied',
    ],
    [
      'one never to be asked again, one denied',
      { [fine]: 'never_ask_again', [coarse]: 'denied' },
      'denied',
    ],
    ['an answer that leaves the permissions out', {}, 'denied'],
    ['no answer at all', undefined, 'denied'],
  ] as const)('%s is %s', (_, answer, status) => {
    expect(permissionStatus(answer, asked)).toBe(status);
  });
});
