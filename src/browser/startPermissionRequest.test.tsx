/*
 * Checks when the location request made at start-up is made a second time. Each test renders the
 * app with scripted permission answers, moves the app between front and background, and counts the
 * requests and the errors that reached the log. Some answers are refused straight away; others are
 * held open, so that state changes can be placed before the refusal. Settling between steps
 * matters, because the retry is decided in a promise callback and not at the moment of the event.
 */
import { act } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { grantedLocation, type PermissionAnswer } from '../../test/mockPermissionService';
import { renderApp, settle } from '../../test/renderApp';

// What React Native's permission module rejects with while Android has not
// attached the app's activity yet.
function noActivity() {
  // The message has to match to the letter: failedForNoActivity compares the message and does not
  // look at the code.
  return Object.assign(
    new Error('Tried to use permissions API while not attached to an Activity.'),
    { code: 'E_INVALID_ACTIVITY' },
  );
}

// The permission service answers each request in turn from `answers`; once
// they run out it grants.
function answering(...answers: (() => Promise<never>)[]): PermissionAnswer {
  // Answers are functions, so a rejection is created only when its request is made and never sits
  // unhandled beforehand. Each call takes one off the list.
  return async () => (answers.shift() ?? (async () => grantedLocation))();
}
const refusedForNoActivity = () => Promise.reject(noActivity());
// Also about the activity, but no later request would do better.
const notPermissionAware =
  "Tried to use permissions API but the host Activity doesn't implement PermissionAwareActivity.";
/**
 * An error whose message differs from the one for a missing activity, so it must be logged at once
 * and not waited on.
 */
const failedOtherwise = () => Promise.reject(new Error(notPermissionAware));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the location request at start-up', () => {
  it('is made again, once, when the app comes to the front after a request without an activity', async () => {
    const { requestPermissions, reportedErrors, bringToFront, changeAppState } = renderApp({
      permissionAnswer: answering(refusedForNoActivity),
    });
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    // Going to the background, or half out of sight, is not coming to the front.
    changeAppState('inactive');
    changeAppState('background');
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(1);

    bringToFront();
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(2);
    expect(requestPermissions).toHaveBeenLastCalledWith([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ]);

    // The retry removed the listener before asking, so coming to the front once more must change
    // nothing.
    bringToFront();
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(2);
    expect(reportedErrors).toEqual([]);
  });

  // The last column is the number of requests right after the refusal: 2 if the app is in front at
  // that moment, 1 if it still has to wait. Only the latest state counts, so active then
  // background gives 1.
  it.each<[string, AppStateStatus[], number]>([
    ['is made again at once when the app came to the front', ['active'], 2],
    ['waits for the front when the app only left it', ['inactive', 'background'], 1],
    ['waits for the front when the app came to it and left again', ['active', 'background'], 1],
    ['is made again at once when the app left and came back', ['background', 'active'], 2],
  ])('%s while the refused request was under way', async (_, during, atOnce) => {
    // Filled in when the app makes its first request, as a promise runs its executor immediately;
    // the test then chooses when the refusal arrives.
    let refuse: () => void = () => {};
    const { requestPermissions, bringToFront, changeAppState } = renderApp({
      permissionAnswer: answering(
        () => new Promise<never>((_, reject) => (refuse = () => reject(noActivity()))),
      ),
    });
    for (const status of during) changeAppState(status);
    await act(async () => refuse());
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(atOnce);
    bringToFront();
    await settle();
    bringToFront();
    await settle();
    // Whether the retry came at once or later, the total ends at 2: coming to the front twice more
    // never adds a third.
    expect(requestPermissions).toHaveBeenCalledTimes(2);
  });

  const notAttached = 'Tried to use permissions API while not attached to an Activity.';
  it.each([
    ['fails for another reason', [failedOtherwise], 1, notPermissionAware],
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
      notPermissionAware,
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
    // Exactly one error in each row. A first refusal for want of an activity is not logged; a
    // failure of the retry is, whatever its reason.
    expect(reportedErrors).toEqual([expect.objectContaining({ message: logged })]);
  });

  // The screen goes in two steps: it is taken out, then its web view is
  // released on the next tick. The app can come to the front, or the refusal
  // arrive, in between.
  type Step = 'refused' | 'taken out' | 'released' | 'front';
  // In the third order the app is already in front when the refusal arrives, which would normally
  // mean an immediate retry, so only the screen being gone can hold it back.
  it.each<[Step[]]>([
    [['refused', 'taken out', 'released', 'front']],
    [['refused', 'taken out', 'front', 'released']],
    [['front', 'taken out', 'refused', 'released']],
  ])('is not made again, nor waited for, once the screen is gone: %j', async (steps) => {
    let refuse: () => void = () => {};
    const { view, requestPermissions, bringToFront, reportedErrors, appStateListeners } = renderApp(
      {
        permissionAnswer: answering(
          () => new Promise<never>((_, reject) => (refuse = () => reject(noActivity()))),
        ),
      },
    );
    for (const step of steps) {
      if (step === 'refused') await act(async () => refuse());
      else if (step === 'taken out') view.unmount();
      else if (step === 'released') act(() => jest.runOnlyPendingTimers());
      else bringToFront();
    }
    await settle();
    bringToFront();
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(reportedErrors).toEqual([]);
    // No listener may outlive the screen, whichever step came last.
    expect(appStateListeners()).toBe(0);
  });
});
