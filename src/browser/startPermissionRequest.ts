import { AppState, type NativeEventSubscription } from 'react-native';

import { reportUncaught, startUnwaited } from './reportUncaught';
import { failedForNoActivity, requestPermissions } from './requestPermissions';

// Asks for location as the screen is set up. A request refused because the app
// had no activity yet is made again, once, when the app next comes to the
// front (at once if it came there while the request was under way and is
// still there: a request made in the background would only be refused again);
// any other failure only goes to the log. `onScreen` says whether the screen is
// still there to ask for; the returned function gives up for good.
export function startPermissionRequest(onScreen: () => boolean): () => void {
  let phase: 'asking' | 'waitingForActivity' | 'done' = 'asking';
  // Whether the app came to the front while the first request was under way,
  // and has not left it since.
  let inFront = false;
  let subscription: NativeEventSubscription | undefined;

  const finish = () => {
    phase = 'done';
    subscription?.remove();
    subscription = undefined;
  };
  const askAgain = () => {
    finish();
    startUnwaited(requestPermissions);
  };

  subscription = AppState.addEventListener('change', (status) => {
    const active = status === 'active';
    if (phase === 'asking') inFront = active;
    else if (active && phase === 'waitingForActivity' && onScreen()) askAgain();
  });

  requestPermissions().then(finish, (error: unknown) => {
    if (!failedForNoActivity(error)) {
      finish();
      reportUncaught(error);
    } else if (phase === 'done') {
      // The screen is gone: there is nobody left to ask for.
    } else if (inFront && onScreen()) {
      askAgain();
    } else {
      phase = 'waitingForActivity';
    }
  });
  return finish;
}
