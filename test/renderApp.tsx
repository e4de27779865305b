import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AppState, BackHandler, DeviceEventEmitter, type AppStateStatus } from 'react-native';
import type * as SafeAreaContext from 'react-native-safe-area-context';

import { VorelaClient } from '../src/frame/VorelaClient';
import { connectionErrorText } from '../src/identity/identity';
import { mockPermissionService, type PermissionAnswer } from './mockPermissionService';
import { lastEngine, prepareNextEngine, type FakeWebEngine } from './fakeWebEngine';
import { loadScreenModules } from './loadScreenModules';

loadScreenModules();

type Options = {
  // What the permission service answers; a function may throw or reject.
  permissionAnswer?: PermissionAnswer;
  // Set-up for the web engine before the screen makes its web view.
  prepareEngine?: (engine: FakeWebEngine) => void;
  // The system bars and cut-outs the app must keep clear of; none by default.
  insets?: SafeAreaContext.EdgeInsets;
};

// The whole app on the fake engine, with the permission service and the
// app's exit watched. Paper animates its dialogs and tooltips, so time is fake.
export function renderApp({ permissionAnswer, prepareEngine, insets }: Options = {}) {
  if (prepareEngine) prepareNextEngine(prepareEngine);
  if (insets) withInsets(insets);
  jest.useFakeTimers();
  const requestPermissions = mockPermissionService(permissionAnswer);
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const reportedErrors: unknown[] = [];
  const handler = jest.fn((error: unknown) => {
    reportedErrors.push(error);
  });
  jest.spyOn(ErrorUtils, 'getGlobalHandler').mockReturnValue(handler);
  // Android brings the app back to the front after a back press sent it away.
  const appStateListeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners.splice(appStateListeners.indexOf(listener), 1);
      },
    };
  });
  const changeAppState = (status: AppStateStatus) =>
    act(() => {
      for (const listener of [...appStateListeners]) listener(status);
    });
  const bringToFront = () => changeAppState('active');
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = render(<VorelaClient />);
  return {
    view,
    engine: lastEngine(),
    user,
    requestPermissions,
    exitApp,
    reportedErrors,
    bringToFront,
    changeAppState,
    appStateListeners: () => appStateListeners.length,
  };
}

// The system back key as Android delivers it.
export async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

// Lets pending promises (engine answers, back decisions) settle.
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

export type Face = 'loading' | 'shown' | 'failed';

// Which of the screen's three faces is on screen, as a user would tell them
// apart; anything else is reported as it is, so a test fails with a reason.
export function currentFace(): Face | string {
  const panel = screen.queryByText(connectionErrorText) !== null;
  const bar = screen.queryByRole('progressbar') !== null;
  const page = screen.queryByLabelText(/^page/) !== null;
  if (!panel && bar && page) return 'loading';
  if (!panel && !bar && page) return 'shown';
  if (panel && !bar && !page) return 'failed';
  return `panel=${panel} bar=${bar} page=${page}`;
}

// The app's own provider, given the insets a phone would report from the start.
function withInsets(insets: SafeAreaContext.EdgeInsets): void {
  // The module object the app itself reads (an `import * as` would be a copy).
  const safeArea = jest.requireMock<typeof SafeAreaContext>('react-native-safe-area-context');
  const Provider = safeArea.SafeAreaProvider;
  const initialMetrics = { insets, frame: { x: 0, y: 0, width: 412, height: 915 } };
  jest
    .spyOn(safeArea, 'SafeAreaProvider')
    .mockImplementation((props: ComponentProps<typeof Provider>) => (
      <Provider {...props} initialMetrics={initialMetrics} />
    ));
}
