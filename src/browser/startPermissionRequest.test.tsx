import { act } from '@testing-library/react-native';

import { grantedLocation, type PermissionAnswer } from '../../test/mockPermissionService';
import { renderApp, settle } from '../../test/renderApp';

// What React Native's permission module rejects with while Android has not
// attached the app's activity yet.
function noActivity() {
  return Object.assign(
    new Error('Tried to use permissions API while not attached to an Activity.'),
    { code: 'E_INVALID_ACTIVITY' },
  );
}

// The permission service answers each request in turn from `answers`; once
// they run out it grants.
function answering(...answers: (() => Promise<never>)[]): PermissionAnswer {
  return async () => (answers.shift() ?? (async () => grantedLocation))();
}
const refusedForNoActivity = () => Promise.reject(noActivity());
const failedOtherwise = () => Promise.reject(new Error('no permission service'));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the location request at start-up', () => {
  it('is made again, once, when the app comes to the front after a request without an activity', async () => {
    const { requestPermissions, reportedErrors, bringToFront } = renderApp({
      permissionAnswer: answering(refusedForNoActivity),
    });
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(1);

    bringToFront();
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(2);
    expect(requestPermissions).toHaveBeenLastCalledWith([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ]);

    bringToFront();
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(2);
    expect(reportedErrors).toEqual([]);
  });

  it('is made again at once when the app came to the front while the refused request was under way', async () => {
    let refuse: () => void = () => {};
    const { requestPermissions, bringToFront } = renderApp({
      permissionAnswer: answering(
        () => new Promise<never>((_, reject) => (refuse = () => reject(noActivity()))),
      ),
    });
    bringToFront();
    await act(async () => refuse());
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(2);
    bringToFront();
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(2);
  });

  const notAttached = 'Tried to use permissions API while not attached to an Activity.';
  it.each([
    ['fails for another reason', [failedOtherwise], 1, 'no permission service'],
    [
      'is refused again for want of an activity',
      [refusedForNoActivity, refusedForNoActivity],
      2,
      notAttached,
    ],
    [
      'fails for another reason when made again',
      [refusedForNoActivity, failedOtherwise],
      2,
      'no permission service',
    ],
  ])('is not retried, only logged, when it %s', async (_, answers, requests, logged) => {
    const { requestPermissions, reportedErrors, bringToFront } = renderApp({
      permissionAnswer: answering(...answers),
    });
    await settle();
    bringToFront();
    await settle();
    bringToFront();
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(requests);
    expect(reportedErrors).toEqual([expect.objectContaining({ message: logged })]);
  });

  it('is not made again once the screen is gone', async () => {
    const { view, requestPermissions, bringToFront, reportedErrors } = renderApp({
      permissionAnswer: answering(refusedForNoActivity),
    });
    await settle();
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    bringToFront();
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(reportedErrors).toEqual([]);
  });
});
